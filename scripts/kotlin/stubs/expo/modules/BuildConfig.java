package expo.modules;

// Written by Gradle for expo-modules-core (namespace expo.modules).
public final class BuildConfig {
  public static final boolean DEBUG = false;
  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = true;
  public static final String EXPO_MODULES_CORE_VERSION = "";
}
