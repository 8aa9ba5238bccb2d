package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;
import android.content.ContextWrapper;
import androidx.annotation.Nullable;
import com.facebook.react.common.LifecycleState;

// Java, as React Native's own: getCurrentActivity() is @Nullable there.
public abstract class ReactContext extends ContextWrapper {

  public ReactContext(Context base) {
    super(base);
  }

  public @Nullable Activity getCurrentActivity() {
    return null;
  }

  public boolean hasCurrentActivity() {
    return false;
  }

  public LifecycleState getLifecycleState() {
    return LifecycleState.BEFORE_CREATE;
  }

  public void addLifecycleEventListener(LifecycleEventListener listener) {}

  public void removeLifecycleEventListener(LifecycleEventListener listener) {}

  public void addActivityEventListener(ActivityEventListener listener) {}

  public void removeActivityEventListener(ActivityEventListener listener) {}
}
