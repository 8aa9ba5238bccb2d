package android.util;

public final class ArrayMap<K, V> extends java.util.HashMap<K, V> {}
