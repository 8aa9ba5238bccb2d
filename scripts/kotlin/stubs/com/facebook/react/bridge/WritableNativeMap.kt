package com.facebook.react.bridge

abstract class WritableNativeMap : NativeMap(), WritableMap
