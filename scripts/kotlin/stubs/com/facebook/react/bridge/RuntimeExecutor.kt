package com.facebook.react.bridge

interface RuntimeExecutor
