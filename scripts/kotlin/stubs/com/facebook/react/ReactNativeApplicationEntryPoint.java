package com.facebook.react;

import android.content.Context;

// Written into the app's build by React Native's Gradle plugin (GenerateEntryPointTask).
public class ReactNativeApplicationEntryPoint {
  public static void loadReactNative(Context context) {}
}
