package com.facebook.react.uimanager

class LayoutShadowNode : ReactShadowNode
