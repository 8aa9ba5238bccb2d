package com.facebook.react.uimanager

import android.graphics.Canvas
import android.view.View
import com.facebook.react.uimanager.style.BorderRadiusProp
import com.facebook.react.uimanager.style.BorderStyle
import com.facebook.react.uimanager.style.BoxShadow
import com.facebook.react.uimanager.style.LogicalEdge

object BackgroundStyleApplicator {
  @JvmStatic fun setBackgroundColor(view: View, color: Int?) {}

  @JvmStatic fun setBorderColor(view: View, edge: LogicalEdge, color: Int?) {}

  @JvmStatic fun setBorderRadius(view: View, corner: BorderRadiusProp, radius: LengthPercentage?) {}

  @JvmStatic fun setBorderStyle(view: View, borderStyle: BorderStyle?) {}

  @JvmStatic fun setBorderWidth(view: View, edge: LogicalEdge, width: Float?) {}

  @JvmStatic fun setBoxShadow(view: View, shadows: List<BoxShadow>) {}

  @JvmStatic fun clipToPaddingBox(view: View, canvas: Canvas) {}
}
