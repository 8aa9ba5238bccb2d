package expo.modules.unityads

import com.unity3d.ads.IUnityAdsInitializationListener
import com.unity3d.ads.IUnityAdsLoadListener
import com.unity3d.ads.IUnityAdsShowListener
import com.unity3d.ads.UnityAds
import com.unity3d.services.banners.UnityBannerSize
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

// Every call resolves with whether it worked once the SDK has answered, and
// reports each of the SDK's events as { event, args }. Which listener an event
// reaches is for the JavaScript side to decide. The SDK's listener parameters
// are taken as non-null, as its own Kotlin implements them.
class UnityAdsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("UnityAds")

    Events("onInit", "onVideo")

    AsyncFunction("initialize") { gameId: String, testMode: Boolean, promise: Promise ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      UnityAds.initialize(context.applicationContext, gameId, testMode, object : IUnityAdsInitializationListener {
        override fun onInitializationComplete() {
          sendEvent("onInit", adEvent("complete", emptyMap()))
          promise.resolve(true)
        }

        override fun onInitializationFailed(error: UnityAds.UnityAdsInitializationError, message: String) {
          sendEvent("onInit", adEvent("error", mapOf("error" to error.name, "message" to message)))
          promise.resolve(false)
        }
      })
    }

    AsyncFunction("showVideoAd") { placementId: String, promise: Promise ->
      val report = { event: String, args: Map<String, String> ->
        sendEvent("onVideo", adEvent(event, mapOf("placementId" to placementId) + args))
      }
      val failed = { error: String, message: String ->
        report("error", mapOf("error" to error, "message" to message))
        promise.resolve(false)
      }
      UnityAds.load(placementId, object : IUnityAdsLoadListener {
        override fun onUnityAdsAdLoaded(loadedId: String) {
          report("ready", emptyMap())
          // The ad shows over whichever activity is in front once it has loaded.
          val activity = appContext.currentActivity ?: return failed("NO_ACTIVITY", "No activity to show the ad on")
          UnityAds.show(activity, placementId, object : IUnityAdsShowListener {
            override fun onUnityAdsShowStart(shownId: String) = report("started", emptyMap())

            // A click on a video is not one of the events the app reports.
            override fun onUnityAdsShowClick(shownId: String) = Unit

            override fun onUnityAdsShowComplete(shownId: String, state: UnityAds.UnityAdsShowCompletionState) {
              val skipped = state == UnityAds.UnityAdsShowCompletionState.SKIPPED
              report(if (skipped) "skipped" else "complete", mapOf("state" to state.name))
              promise.resolve(true)
            }

            override fun onUnityAdsShowFailure(shownId: String, error: UnityAds.UnityAdsShowError, message: String) =
              failed(error.name, message)
          })
        }

        override fun onUnityAdsFailedToLoad(loadedId: String, error: UnityAds.UnityAdsLoadError, message: String) =
          failed(error.name, message)
      })
    }

    View(UnityBannerView::class) {
      Events("onBannerEvent")

      Prop("placementId") { view: UnityBannerView, placementId: String ->
        view.placementId = placementId
      }

      Prop("size") { view: UnityBannerView, size: BannerSize ->
        view.size = UnityBannerSize(size.width, size.height)
      }

      // Props arrive one by one; the banner is made once they all have.
      OnViewDidUpdateProps { view: UnityBannerView -> view.load() }

      OnViewDestroys { view: UnityBannerView -> view.destroy() }
    }
  }
}

class BannerSize : Record {
  @Field val width: Int = 0

  @Field val height: Int = 0
}

internal fun adEvent(event: String, args: Map<String, String>) = mapOf("event" to event, "args" to args)
