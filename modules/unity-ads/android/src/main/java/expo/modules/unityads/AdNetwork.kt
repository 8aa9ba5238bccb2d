package expo.modules.unityads

import android.app.Activity
import android.content.Context
import com.unity3d.ads.IUnityAdsInitializationListener
import com.unity3d.ads.IUnityAdsLoadListener
import com.unity3d.ads.IUnityAdsShowListener
import com.unity3d.ads.UnityAds
import java.util.concurrent.atomic.AtomicBoolean

/** What the ads need from the app around them; the module is one, the JVM tests have another. */
internal interface AdHost {
  /** The application's context, or null once React Native has let it go. */
  val applicationContext: Context?

  /** The activity in front, if there is one. */
  val currentActivity: Activity?

  val isInForeground: Boolean

  fun send(eventName: String, body: Map<String, Any?>)
}

/** Why start-up failed, as it is reported to every later caller. */
internal class StartUpFailure(val error: String, val message: String)

// The SDK's start-up, its videos and its banners. Loads wait until start-up has
// answered, since the SDK's guides ask for initialise first. A start-up that
// failed is tried again by the next initialize (a later page's start), never
// by itself; loads that wait meanwhile run on the new answer, and the rest get
// the last answer at once. Every call resolves exactly once.
//
// The SDK answers on threads of its own, and JavaScript calls on another: the
// state is kept under a lock, but nothing is called out (the SDK, events to
// JavaScript, views) while it is held, so no caller can wait on another's
// callback. Banners are made on the main thread.
//
// The SDK's listeners are Java interfaces without nullability, so each of
// their parameters is taken as nullable: a null there must not throw.
internal class AdNetwork(private val host: AdHost) {
  private enum class State { NOT_STARTED, STARTING, STARTED, FAILED }

  private val lock = Any()
  private var state = State.NOT_STARTED
  private var failure: StartUpFailure? = null

  // The start-up the SDK is answering now; an answer to an earlier one, or a
  // second answer, changes nothing.
  private var attempt: Any? = null
  private val afterStartUp = mutableListOf<(StartUpFailure?) -> Unit>()
  private val bannersWithoutActivity = mutableSetOf<BannerSlot>()

  fun initialize(gameId: String, testMode: Boolean, resolve: (Boolean) -> Unit) {
    val context = host.applicationContext ?: return resolve(false)
    val started = synchronized(lock) {
      if (state != State.NOT_STARTED && state != State.FAILED) return@synchronized null
      state = State.STARTING
      Any().also { attempt = it }
    }
    if (started != null) {
      UnityAds.initialize(context, gameId, testMode, object : IUnityAdsInitializationListener {
        override fun onInitializationComplete() = finishStartUp(started, null)

        override fun onInitializationFailed(error: UnityAds.UnityAdsInitializationError?, message: String?) =
          finishStartUp(started, StartUpFailure(error?.name ?: "UNKNOWN", message.orEmpty()))
      })
    }
    whenStarted { failure ->
      if (failure == null) {
        host.send("onInit", adEvent("complete", emptyMap()))
      } else {
        host.send("onInit", adEvent("error", mapOf("error" to failure.error, "message" to failure.message)))
      }
      resolve(failure == null)
    }
  }

  fun showVideoAd(placementId: String, resolve: (Boolean) -> Unit) {
    val settle = once(resolve)
    val report = { event: String, args: Map<String, String> ->
      host.send("onVideo", adEvent(event, mapOf("placementId" to placementId) + args))
    }
    val failed = { error: String, message: String ->
      report("error", mapOf("error" to error, "message" to message))
      settle(false)
    }
    whenStarted { failure ->
      if (failure != null) return@whenStarted failed("INITIALIZE_FAILED", failure.message)
      UnityAds.load(placementId, object : IUnityAdsLoadListener {
        override fun onUnityAdsAdLoaded(loadedId: String?) {
          report("ready", emptyMap())
          // The ad shows over whichever activity is in front once it has loaded,
          // and never over another app: the user has left this one.
          val activity = host.currentActivity ?: return failed("NO_ACTIVITY", "No activity to show the ad on")
          if (!host.isInForeground) return failed("IN_BACKGROUND", "The app is in the background, so the ad was not shown")
          UnityAds.show(activity, placementId, object : IUnityAdsShowListener {
            override fun onUnityAdsShowStart(shownId: String?) = report("started", emptyMap())

            // A click on a video is not one of the events the app reports.
            override fun onUnityAdsShowClick(shownId: String?) = Unit

            override fun onUnityAdsShowComplete(shownId: String?, state: UnityAds.UnityAdsShowCompletionState?) {
              val skipped = state == UnityAds.UnityAdsShowCompletionState.SKIPPED
              report(if (skipped) "skipped" else "complete", mapOf("state" to (state?.name ?: "UNKNOWN")))
              settle(true)
            }

            override fun onUnityAdsShowFailure(shownId: String?, error: UnityAds.UnityAdsShowError?, message: String?) =
              failed(error?.name ?: "UNKNOWN", message.orEmpty())
          })
        }

        override fun onUnityAdsFailedToLoad(loadedId: String?, error: UnityAds.UnityAdsLoadError?, message: String?) =
          failed(error?.name ?: "UNKNOWN", message.orEmpty())
      })
    }
  }

  /** Loads the slot's banner once start-up is done and an activity is there to make it on. */
  fun loadBanner(slot: BannerSlot) {
    // Start-up may answer on any thread; views are made on the main one.
    whenStarted { failure -> slot.post { placeBanner(slot, failure) } }
  }

  // On the main thread.
  private fun placeBanner(slot: BannerSlot, failure: StartUpFailure?) {
    if (failure != null) return slot.fail("INITIALIZE_FAILED", failure.message)
    val placed = slot.load(host.currentActivity)
    synchronized(lock) {
      if (placed) bannersWithoutActivity.remove(slot) else bannersWithoutActivity.add(slot)
    }
  }

  /** The banners that found no activity try again. */
  fun activityEntersForeground() {
    synchronized(lock) { bannersWithoutActivity.toList() }.forEach(::loadBanner)
  }

  fun dropBanner(slot: BannerSlot) {
    synchronized(lock) { bannersWithoutActivity.remove(slot) }
    slot.destroy()
  }

  private fun whenStarted(action: (StartUpFailure?) -> Unit) {
    val answer = synchronized(lock) {
      if (state == State.NOT_STARTED || state == State.STARTING) {
        afterStartUp.add(action)
        return
      }
      failure
    }
    action(answer)
  }

  private fun finishStartUp(answered: Any, failure: StartUpFailure?) {
    val waiting = synchronized(lock) {
      if (answered !== attempt || state != State.STARTING) return
      this.failure = failure
      state = if (failure == null) State.STARTED else State.FAILED
      afterStartUp.toList().also { afterStartUp.clear() }
    }
    waiting.forEach { it(failure) }
  }
}

// The SDK's answers may come on another thread than the call.
private fun once(resolve: (Boolean) -> Unit): (Boolean) -> Unit {
  val settled = AtomicBoolean(false)
  return { result -> if (settled.compareAndSet(false, true)) resolve(result) }
}

internal fun adEvent(event: String, args: Map<String, String>) = mapOf("event" to event, "args" to args)
