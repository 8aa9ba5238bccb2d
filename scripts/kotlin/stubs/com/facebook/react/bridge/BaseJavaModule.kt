package com.facebook.react.bridge

abstract class BaseJavaModule : NativeModule
