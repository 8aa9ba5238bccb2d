package com.facebook.react.bridge

abstract class WritableNativeArray : WritableArray
