package com.facebook.react.bridge

interface JavaScriptExecutorFactory
