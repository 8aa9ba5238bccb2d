package com.facebook.react.uimanager

interface ReactShadowNode
