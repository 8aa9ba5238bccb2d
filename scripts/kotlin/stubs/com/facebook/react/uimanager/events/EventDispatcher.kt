package com.facebook.react.uimanager.events

interface EventDispatcher
