package com.facebook.react.uimanager

import android.view.View
import com.facebook.react.bridge.ReactContext

object UIManagerHelper {
  @JvmStatic fun getUIManagerForReactTag(context: ReactContext, reactTag: Int): Any? = null

  @JvmStatic fun getEventDispatcherForReactTag(context: ReactContext, reactTag: Int): Any? = null

  @JvmStatic fun getSurfaceId(view: View): Int = -1
}
