package androidx.annotation;

public @interface OptIn {
  Class<?>[] markerClass();
}
