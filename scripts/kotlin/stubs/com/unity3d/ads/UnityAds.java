package com.unity3d.ads;

import android.app.Activity;
import android.content.Context;
import java.util.ArrayList;
import java.util.List;

// The SDK's entry points as published up to 4.9.1 (4.16.1 keeps them), as a
// test double: each call is recorded with its listener, and a test answers
// through that listener as the SDK would. Before each call (and each banner's),
// the test may look at the caller's state.
public final class UnityAds {
  public enum UnityAdsShowCompletionState { SKIPPED, COMPLETED }

  public enum UnityAdsInitializationError { INTERNAL_ERROR, INVALID_ARGUMENT, AD_BLOCKER_DETECTED }

  public enum UnityAdsLoadError { INITIALIZE_FAILED, INTERNAL_ERROR, INVALID_ARGUMENT, NO_FILL, TIMEOUT }

  public enum UnityAdsShowError {
    NOT_INITIALIZED, NOT_READY, VIDEO_PLAYER_ERROR, INVALID_ARGUMENT, NO_CONNECTION, ALREADY_SHOWING, INTERNAL_ERROR, TIMEOUT
  }

  public static final class Initialize {
    public final Context context;
    public final String gameId;
    public final boolean testMode;
    public final IUnityAdsInitializationListener listener;

    Initialize(Context context, String gameId, boolean testMode, IUnityAdsInitializationListener listener) {
      this.context = context;
      this.gameId = gameId;
      this.testMode = testMode;
      this.listener = listener;
    }
  }

  public static final class Load {
    public final String placementId;
    public final IUnityAdsLoadListener listener;

    Load(String placementId, IUnityAdsLoadListener listener) {
      this.placementId = placementId;
      this.listener = listener;
    }
  }

  public static final class Show {
    public final Activity activity;
    public final String placementId;
    public final IUnityAdsShowListener listener;

    Show(Activity activity, String placementId, IUnityAdsShowListener listener) {
      this.activity = activity;
      this.placementId = placementId;
      this.listener = listener;
    }
  }

  public static final List<Initialize> initializeCalls = new ArrayList<>();
  public static final List<Load> loadCalls = new ArrayList<>();
  public static final List<Show> showCalls = new ArrayList<>();

  public static Runnable onEachCallForTests = () -> {};

  /** If set, answers each initialize inside the call, as the SDK does when it refuses one. */
  public static java.util.function.Consumer<IUnityAdsInitializationListener> answerInitializeForTests;

  public static void resetForTests() {
    initializeCalls.clear();
    loadCalls.clear();
    showCalls.clear();
    onEachCallForTests = () -> {};
    answerInitializeForTests = null;
  }

  public static void initialize(Context context, String gameId, boolean testMode, IUnityAdsInitializationListener initializationListener) {
    onEachCallForTests.run();
    initializeCalls.add(new Initialize(context, gameId, testMode, initializationListener));
    if (answerInitializeForTests != null) answerInitializeForTests.accept(initializationListener);
  }

  public static void initialize(Context context, String gameId, IUnityAdsInitializationListener initializationListener) {
    initialize(context, gameId, false, initializationListener);
  }

  public static boolean isInitialized() {
    return false;
  }

  public static void load(String placementId, IUnityAdsLoadListener listener) {
    onEachCallForTests.run();
    loadCalls.add(new Load(placementId, listener));
  }

  public static void show(Activity activity, String placementId, IUnityAdsShowListener showListener) {
    onEachCallForTests.run();
    showCalls.add(new Show(activity, placementId, showListener));
  }
}
