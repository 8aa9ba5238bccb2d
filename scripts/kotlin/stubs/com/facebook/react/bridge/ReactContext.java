package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;
import android.content.ContextWrapper;
import androidx.annotation.Nullable;
import com.facebook.react.common.LifecycleState;

// Java, as React Native's own: getCurrentActivity() is @Nullable there.
public abstract class ReactContext extends ContextWrapper {
  private @Nullable Activity currentActivity;
  private LifecycleState lifecycleState = LifecycleState.BEFORE_CREATE;

  public ReactContext(Context base) {
    super(base);
  }

  public @Nullable Activity getCurrentActivity() {
    return currentActivity;
  }

  public boolean hasCurrentActivity() {
    return currentActivity != null;
  }

  public LifecycleState getLifecycleState() {
    return lifecycleState;
  }

  public void addLifecycleEventListener(LifecycleEventListener listener) {}

  public void removeLifecycleEventListener(LifecycleEventListener listener) {}

  public void addActivityEventListener(ActivityEventListener listener) {}

  public void removeActivityEventListener(ActivityEventListener listener) {}

  // What the tests set; not React Native's API.
  public void setStateForTests(@Nullable Activity activity, LifecycleState state) {
    currentActivity = activity;
    lifecycleState = state;
  }
}
