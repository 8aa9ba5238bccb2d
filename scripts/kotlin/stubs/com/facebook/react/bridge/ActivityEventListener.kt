package com.facebook.react.bridge

interface ActivityEventListener
