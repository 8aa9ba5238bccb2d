package com.facebook.react.uimanager.style

enum class LogicalEdge {
  ALL, LEFT, RIGHT, TOP, BOTTOM, START, END, HORIZONTAL, VERTICAL, BLOCK_START, BLOCK_END, BLOCK;

  companion object {
    @JvmStatic
    fun fromSpacingType(spacingType: Int): LogicalEdge = entries[spacingType % entries.size]
  }
}
