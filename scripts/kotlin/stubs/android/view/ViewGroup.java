package android.view;

import android.content.Context;
import android.os.Looper;
import java.util.ArrayList;
import java.util.List;

public abstract class ViewGroup extends View implements ViewParent {
  private final List<View> children = new ArrayList<>();

  public ViewGroup(Context context) {
    super(context);
  }

  public void addView(View child) {
    Looper.checkMainThreadForTests("A view was added");
    children.add(child);
    child.parent = this;
  }

  public void removeView(View view) {
    Looper.checkMainThreadForTests("A view was removed");
    if (children.remove(view)) view.parent = null;
  }

  protected void dispatchDraw(android.graphics.Canvas canvas) {}

  public void setClipToPadding(boolean clipToPadding) {}

  public boolean getClipToPadding() {
    return true;
  }

  public int getChildCount() {
    return children.size();
  }

  public View getChildAt(int index) {
    return children.get(index);
  }
}
