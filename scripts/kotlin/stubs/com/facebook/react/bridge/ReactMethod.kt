package com.facebook.react.bridge

annotation class ReactMethod(val isBlockingSynchronousMethod: Boolean = false)
