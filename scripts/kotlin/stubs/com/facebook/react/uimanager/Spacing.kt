package com.facebook.react.uimanager

class Spacing {
  companion object {
    const val LEFT: Int = 0
    const val TOP: Int = 1
    const val RIGHT: Int = 2
    const val BOTTOM: Int = 3
    const val START: Int = 4
    const val END: Int = 5
    const val HORIZONTAL: Int = 6
    const val VERTICAL: Int = 7
    const val ALL: Int = 8
    const val BLOCK: Int = 9
    const val BLOCK_END: Int = 10
    const val BLOCK_START: Int = 11
  }
}
