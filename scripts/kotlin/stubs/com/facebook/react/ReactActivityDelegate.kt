package com.facebook.react

open class ReactActivityDelegate
