package com.facebook.react;

import android.app.Application;
import java.util.ArrayList;

// Written into the app's build by React Native's Gradle plugin (GeneratePackageListTask).
public class PackageList {
  public PackageList(Application application) {}

  public ArrayList<ReactPackage> getPackages() {
    return new ArrayList<>();
  }
}
