package android.os;

public final class Parcel {
  public static Parcel obtain() {
    return new Parcel();
  }

  public byte[] marshall() {
    return new byte[0];
  }

  public void unmarshall(byte[] data, int offset, int length) {}

  public void setDataPosition(int pos) {}

  public Bundle readBundle(ClassLoader loader) {
    return null;
  }

  public void writeBundle(Bundle val) {}

  public void recycle() {}
}
