package com.unity3d.ads;

// The SDK's listener interfaces are Java with no nullability annotations, so
// Kotlin sees platform types: the module must take every parameter as nullable.
public interface IUnityAdsInitializationListener {
  void onInitializationComplete();

  void onInitializationFailed(UnityAds.UnityAdsInitializationError error, String message);
}
