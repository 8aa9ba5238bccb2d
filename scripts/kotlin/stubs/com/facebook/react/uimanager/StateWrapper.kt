package com.facebook.react.uimanager

interface StateWrapper
