package com.facebook.react.bridge

interface NativeModule {
  fun getName(): String
}
