package android.widget;

import android.content.Context;
import android.view.ViewGroup;

public class LinearLayout extends ViewGroup {
  private int gravity;

  public LinearLayout(Context context) {
    super(context);
  }

  public void setGravity(int gravity) {
    this.gravity = gravity;
  }

  public int getGravity() {
    return gravity;
  }
}
