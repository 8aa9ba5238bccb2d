package android.os;

import java.io.Serializable;
import java.util.ArrayList;
import java.util.Set;

public final class Bundle {
  public static final Bundle EMPTY = new Bundle();

  public Set<String> keySet() {
    return java.util.Collections.emptySet();
  }

  public boolean containsKey(String key) {
    return false;
  }

  public void remove(String key) {}

  public void putAll(Bundle bundle) {}

  public void putBundle(String key, Bundle value) {}

  public Bundle getBundle(String key) {
    return null;
  }

  public void putString(String key, String value) {}

  public String getString(String key) {
    return null;
  }

  public void putInt(String key, int value) {}

  public int getInt(String key) {
    return 0;
  }

  public void putLong(String key, long value) {}

  public long getLong(String key) {
    return 0;
  }

  public void putSerializable(String key, Serializable value) {}

  public Serializable getSerializable(String key) {
    return null;
  }

  public <T extends Serializable> T getSerializable(String key, Class<T> clazz) {
    return null;
  }

  public void putParcelable(String key, Parcelable value) {}

  public <T extends Parcelable> T getParcelable(String key) {
    return null;
  }

  public <T> T getParcelable(String key, Class<T> clazz) {
    return null;
  }

  public void putStringArrayList(String key, ArrayList<String> value) {}

  public ArrayList<String> getStringArrayList(String key) {
    return null;
  }
}
