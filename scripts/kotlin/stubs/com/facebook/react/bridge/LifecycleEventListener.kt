package com.facebook.react.bridge

interface LifecycleEventListener
