package com.facebook.react.bridge

abstract class NativeMap
