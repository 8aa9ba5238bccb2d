package com.facebook.react.uimanager

import android.view.ViewGroup

abstract class ViewGroupManager<T : ViewGroup> : ViewManager<T, LayoutShadowNode>()
