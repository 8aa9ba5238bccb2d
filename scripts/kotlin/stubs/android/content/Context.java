package android.content;

import java.io.File;

public abstract class Context {
  public static final int MODE_PRIVATE = 0;

  public Context getApplicationContext() {
    return this;
  }

  public File getFilesDir() {
    return null;
  }

  public File getCacheDir() {
    return null;
  }

  public SharedPreferences getSharedPreferences(String name, int mode) {
    return null;
  }
}
