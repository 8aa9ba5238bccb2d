package expo.modules.unityads

import android.content.Context
import android.view.Gravity
import com.unity3d.services.banners.BannerErrorInfo
import com.unity3d.services.banners.BannerView
import com.unity3d.services.banners.UnityBannerSize
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

// One banner slot: it holds its own BannerView, reports that banner's events to
// this view's listener only, and destroys the banner when React Native drops it.
class UnityBannerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  // The SDK adds its ad views after React Native has laid this one out.
  override val shouldUseAndroidLayout = true

  private val onBannerEvent by EventDispatcher()

  var placementId: String? = null
  var size: UnityBannerSize? = null
  private var banner: BannerView? = null

  private val listener = object : BannerView.Listener() {
    override fun onBannerLoaded(bannerAdView: BannerView) = report("loaded", emptyMap())

    override fun onBannerClick(bannerAdView: BannerView) = report("clicked", emptyMap())

    override fun onBannerFailedToLoad(bannerAdView: BannerView, errorInfo: BannerErrorInfo) =
      report("error", mapOf("error" to errorInfo.errorCode?.name.orEmpty(), "message" to errorInfo.errorMessage.orEmpty()))
  }

  init {
    // A list row is wider than the banner: keep it in the middle.
    gravity = Gravity.CENTER
  }

  fun load() {
    val placementId = placementId ?: return
    val size = size ?: return
    val current = banner
    if (current != null && current.placementId == placementId &&
      current.size.width == size.width && current.size.height == size.height
    ) {
      return
    }
    destroy()
    val activity = appContext.currentActivity ?: return report("error", mapOf("error" to "NO_ACTIVITY", "message" to "No activity to show the banner on"))
    banner = BannerView(activity, placementId, size).also {
      it.listener = listener
      addView(it)
      it.load()
    }
  }

  fun destroy() {
    val current = banner ?: return
    banner = null
    removeView(current)
    current.destroy()
  }

  private fun report(event: String, args: Map<String, String>) {
    onBannerEvent(adEvent(event, mapOf("placementId" to placementId.orEmpty()) + args))
  }
}
