package com.facebook.yoga.annotations;

public @interface DoNotStrip {}
