package com.facebook.react.bridge

abstract class ReactContextBaseJavaModule(context: ReactApplicationContext?) : BaseJavaModule()
