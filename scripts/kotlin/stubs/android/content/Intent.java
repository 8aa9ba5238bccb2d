package android.content;

import android.os.Bundle;
import android.os.Parcelable;

public class Intent {
  private String action;

  public Intent() {}

  public Intent(String action) {
    this.action = action;
  }

  public String getAction() {
    return action;
  }

  public Intent setAction(String action) {
    this.action = action;
    return this;
  }

  public boolean hasExtra(String name) {
    return false;
  }

  public void removeExtra(String name) {}

  public String[] getStringArrayExtra(String name) {
    return null;
  }

  public Bundle getBundleExtra(String name) {
    return null;
  }

  public <T extends Parcelable> T getParcelableExtra(String name) {
    return null;
  }

  public <T> T getParcelableExtra(String name, Class<T> clazz) {
    return null;
  }
}
