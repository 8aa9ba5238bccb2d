package com.facebook.react.uimanager.style

enum class BorderStyle {
  SOLID, DASHED, DOTTED;

  companion object {
    @JvmStatic
    fun fromString(borderStyle: String): BorderStyle? = entries.find { it.name.equals(borderStyle, ignoreCase = true) }
  }
}
