package com.facebook.react.uimanager

class ReactStylesDiffMap(props: com.facebook.react.bridge.ReadableMap)
