package expo.modules.unityads

import android.app.Activity
import android.os.Handler
import android.os.Looper
import android.view.ViewGroup
import com.unity3d.services.banners.BannerErrorInfo
import com.unity3d.services.banners.BannerView
import com.unity3d.services.banners.UnityBannerSize

// One banner slot: it holds its own BannerView in its container, reports that
// banner's events only, and once destroyed reports nothing more. Used on the
// main thread, where the SDK's banner callbacks are brought too.
internal class BannerSlot(private val container: ViewGroup, private val report: (event: String, args: Map<String, String>) -> Unit) {
  var placementId: String? = null
  var size: UnityBannerSize? = null

  private var banner: BannerView? = null
  private var bannerPlacementId: String? = null
  private var bannerSize: UnityBannerSize? = null
  private var destroyed = false
  private val mainThread = Handler(Looper.getMainLooper())

  /** Makes the banner for the current props; false if it needs an activity and there is none. */
  fun load(activity: Activity?): Boolean {
    val placementId = placementId ?: return true
    val size = size ?: return true
    if (destroyed || (banner != null && placementId == bannerPlacementId && size.sameAs(bannerSize))) return true
    removeBanner()
    if (activity == null) return false
    val made = BannerView(activity, placementId, size)
    banner = made
    bannerPlacementId = placementId
    bannerSize = size
    made.setListener(listenerFor(made))
    container.addView(made)
    made.load()
    return true
  }

  /** Runs on the main thread's next turn, whether or not the view is attached yet. */
  fun post(action: () -> Unit) {
    mainThread.post { action() }
  }

  fun fail(error: String, message: String) = reportFor(banner, "error", mapOf("error" to error, "message" to message))

  fun destroy() {
    destroyed = true
    removeBanner()
  }

  private fun removeBanner() {
    val current = banner ?: return
    banner = null
    container.removeView(current)
    current.destroy()
  }

  // Each banner gets a listener of its own, so a replaced one stays silent
  // whatever the SDK passes as the view. The SDK may call it on any thread:
  // whether the banner is still this slot's is known on the main thread.
  private fun listenerFor(made: BannerView) = object : BannerView.Listener() {
    override fun onBannerLoaded(bannerAdView: BannerView?) = post { reportFor(made, "loaded", emptyMap()) }

    override fun onBannerClick(bannerAdView: BannerView?) = post { reportFor(made, "clicked", emptyMap()) }

    override fun onBannerFailedToLoad(bannerAdView: BannerView?, errorInfo: BannerErrorInfo?) {
      val args = mapOf("error" to (errorInfo?.errorCode?.name ?: "UNKNOWN"), "message" to errorInfo?.errorMessage.orEmpty())
      post { reportFor(made, "error", args) }
    }
  }

  private fun reportFor(from: BannerView?, event: String, args: Map<String, String>) {
    if (destroyed || from !== banner) return
    report(event, mapOf("placementId" to placementId.orEmpty()) + args)
  }
}

private fun UnityBannerSize.sameAs(other: UnityBannerSize?) = other != null && width == other.width && height == other.height
