package com.facebook.react.bridge

import android.os.Bundle

object Arguments {
  @JvmStatic fun createMap(): WritableMap = throw UnsupportedOperationException()

  @JvmStatic fun createArray(): WritableArray = throw UnsupportedOperationException()

  @JvmStatic fun makeNativeMap(objects: Map<String, Any?>?): WritableNativeMap = throw UnsupportedOperationException()

  @JvmStatic fun fromBundle(bundle: Bundle): WritableMap = throw UnsupportedOperationException()

  @JvmStatic fun toBundle(readableMap: ReadableMap?): Bundle? = null
}
