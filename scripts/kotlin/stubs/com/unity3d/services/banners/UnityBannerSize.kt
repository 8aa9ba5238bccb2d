package com.unity3d.services.banners

// Kotlin in the SDK, as here.
class UnityBannerSize(val width: Int, val height: Int)
