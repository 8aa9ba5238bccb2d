package com.facebook.react.uimanager.style

import android.content.Context
import com.facebook.react.bridge.ReadableMap

class BoxShadow {
  companion object {
    @JvmStatic
    fun parse(boxShadow: ReadableMap?, context: Context): BoxShadow? = null
  }
}
