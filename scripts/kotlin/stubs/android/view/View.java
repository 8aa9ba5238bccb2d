package android.view;

import android.content.Context;
import android.os.Looper;

// Enough of a view for the tests to see what was added where, and when:
// post() queues on the main thread's looper, which the test runs.
public class View {
  private final Context context;
  ViewGroup parent;

  public View(Context context) {
    // Android's View reads its resources from the context at once.
    if (context == null) throw new NullPointerException("A view made with a null context");
    this.context = context;
  }

  public final Context getContext() {
    return context;
  }

  public final ViewParent getParent() {
    return parent;
  }

  public void requestLayout() {}

  public int getId() {
    return -1;
  }

  public final int getWidth() {
    return 0;
  }

  public final int getHeight() {
    return 0;
  }

  public final int getLeft() {
    return 0;
  }

  public final int getTop() {
    return 0;
  }

  public final int getRight() {
    return 0;
  }

  public final int getBottom() {
    return 0;
  }

  public final void measure(int widthMeasureSpec, int heightMeasureSpec) {}

  public void layout(int l, int t, int r, int b) {}

  public ViewTreeObserver getViewTreeObserver() {
    return new ViewTreeObserver();
  }

  public boolean removeCallbacks(Runnable action) {
    return true;
  }

  public boolean post(Runnable action) {
    new android.os.Handler(Looper.getMainLooper()).post(action);
    return true;
  }

  public static class MeasureSpec {
    public static final int EXACTLY = 1 << 30;

    public static int makeMeasureSpec(int size, int mode) {
      return size | mode;
    }
  }
}
