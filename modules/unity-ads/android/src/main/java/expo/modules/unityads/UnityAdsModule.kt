package expo.modules.unityads

import android.app.Activity
import android.content.Context
import com.facebook.react.bridge.ReactContext
import com.facebook.react.common.LifecycleState
import com.unity3d.services.banners.UnityBannerSize
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

// Every call resolves with whether it worked once the SDK has answered, and
// reports each of the SDK's events as { event, args }. Which listener an event
// reaches is for the JavaScript side to decide. What the ads do is AdNetwork's.
class UnityAdsModule : Module() {
  private val ads by lazy { AdNetwork(ModuleHost()) }

  override fun definition() = ModuleDefinition {
    Name("UnityAds")

    Events("onInit", "onVideo")

    AsyncFunction("initialize") { gameId: String, testMode: Boolean, promise: Promise ->
      ads.initialize(gameId, testMode) { promise.resolve(it) }
    }

    AsyncFunction("showVideoAd") { placementId: String, promise: Promise ->
      ads.showVideoAd(placementId) { promise.resolve(it) }
    }

    OnActivityEntersForeground { ads.activityEntersForeground() }

    View(UnityBannerView::class) {
      Events("onBannerEvent")

      Prop("placementId") { view: UnityBannerView, placementId: String ->
        view.slot.placementId = placementId
      }

      Prop("size") { view: UnityBannerView, size: BannerSize ->
        view.slot.size = UnityBannerSize(size.width, size.height)
      }

      // Props arrive one by one; the banner is made once they all have.
      OnViewDidUpdateProps { view: UnityBannerView -> ads.loadBanner(view.slot) }

      OnViewDestroys { view: UnityBannerView -> ads.dropBanner(view.slot) }
    }
  }

  private inner class ModuleHost : AdHost {
    override val applicationContext: Context?
      get() = appContext.reactContext?.applicationContext

    override val currentActivity: Activity?
      get() = appContext.currentActivity

    override val isInForeground: Boolean
      get() = (appContext.reactContext as? ReactContext)?.lifecycleState == LifecycleState.RESUMED

    override fun send(eventName: String, body: Map<String, Any?>) = sendEvent(eventName, body)
  }
}

class BannerSize : Record {
  @Field val width: Int = 0

  @Field val height: Int = 0
}
