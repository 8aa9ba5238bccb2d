package com.facebook.react.uimanager

import android.view.View

abstract class SimpleViewManager<T : View> : ViewManager<T, LayoutShadowNode>()
