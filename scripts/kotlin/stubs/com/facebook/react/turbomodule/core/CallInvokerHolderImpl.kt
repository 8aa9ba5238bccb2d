package com.facebook.react.turbomodule.core

class CallInvokerHolderImpl
