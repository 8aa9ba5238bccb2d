package com.facebook.react.bridge

abstract class DynamicFromObject(value: Any?) : Dynamic
