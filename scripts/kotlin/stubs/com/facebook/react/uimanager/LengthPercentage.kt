package com.facebook.react.uimanager

enum class LengthPercentageType { POINT, PERCENT }

data class LengthPercentage(private val value: Float, val type: LengthPercentageType) {
  constructor() : this(0f, LengthPercentageType.POINT)
}
