package expo.modules.unityads

import android.content.Context
import android.view.Gravity
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

// The native view of one banner slot; the slot holds the banner and decides
// what is reported.
class UnityBannerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  // The SDK adds its ad views after React Native has laid this one out.
  override val shouldUseAndroidLayout = true

  private val onBannerEvent by EventDispatcher()

  internal val slot = BannerSlot(this) { event, args -> onBannerEvent(adEvent(event, args)) }

  init {
    // A list row is wider than the banner: keep it in the middle.
    gravity = Gravity.CENTER
  }
}
