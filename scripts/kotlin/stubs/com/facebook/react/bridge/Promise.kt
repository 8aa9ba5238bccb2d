package com.facebook.react.bridge

interface Promise
