package com.facebook.react.common.annotations

@RequiresOptIn
annotation class UnstableReactNativeAPI
