package android.graphics;

public class Color {
  public static final int BLACK = 0xFF000000;
  public static final int TRANSPARENT = 0;

  public static int argb(int alpha, int red, int green, int blue) {
    return 0;
  }

  public static int argb(float alpha, float red, float green, float blue) {
    return 0;
  }

  public static float red(long color) {
    return 0;
  }

  public static float green(long color) {
    return 0;
  }

  public static float blue(long color) {
    return 0;
  }

  public static float alpha(long color) {
    return 0;
  }

  public static Color valueOf(int color) {
    return new Color();
  }

  public static Color valueOf(float r, float g, float b, float a) {
    return new Color();
  }

  public int toArgb() {
    return 0;
  }

  public float red() {
    return 0;
  }

  public float green() {
    return 0;
  }

  public float blue() {
    return 0;
  }

  public float alpha() {
    return 0;
  }
}
