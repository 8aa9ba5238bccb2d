package expo.modules.unityads

import android.app.Activity
import android.content.Context
import android.widget.LinearLayout
import com.unity3d.ads.UnityAds
import com.unity3d.ads.UnityAds.UnityAdsInitializationError
import com.unity3d.ads.UnityAds.UnityAdsLoadError
import com.unity3d.ads.UnityAds.UnityAdsShowCompletionState
import com.unity3d.ads.UnityAds.UnityAdsShowError
import com.unity3d.services.banners.BannerErrorCode
import com.unity3d.services.banners.BannerErrorInfo
import com.unity3d.services.banners.BannerView
import com.unity3d.services.banners.UnityBannerSize
import org.junit.Before
import org.junit.Test
import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertSame
import kotlin.test.assertTrue

// The module's own logic over the SDK's test doubles (the stubs record each
// call with its listener; a test answers as the SDK would).

private class FakeHost : AdHost {
  override var applicationContext: Context? = object : Context() {}
  override var currentActivity: Activity? = Activity()
  override var isInForeground = true
  val sent = mutableListOf<Pair<String, Map<String, Any?>>>()

  override fun send(eventName: String, body: Map<String, Any?>) {
    sent += eventName to body
  }
}

private fun event(name: String, event: String, vararg args: Pair<String, String>): Pair<String, Map<String, Any?>> =
  name to adEvent(event, mapOf(*args))

class AdNetworkTest {
  private lateinit var host: FakeHost
  private lateinit var ads: AdNetwork
  private val results = mutableListOf<Boolean>()
  private val record: (Boolean) -> Unit = { results += it }

  @Before
  fun setUp() {
    UnityAds.resetForTests()
    BannerView.made.clear()
    host = FakeHost()
    ads = AdNetwork(host)
  }

  private fun initListener() = UnityAds.initializeCalls.single().listener

  private fun startUp() {
    ads.initialize("4829317", false) {}
    initListener().onInitializationComplete()
    host.sent.clear()
  }

  @Test
  fun `a failed start-up resolves false and sends one error event`() {
    ads.initialize("4829317", false, record)
    initListener().onInitializationFailed(UnityAdsInitializationError.INVALID_ARGUMENT, "Invalid game id")

    assertEquals(listOf(false), results)
    assertEquals(listOf(event("onInit", "error", "error" to "INVALID_ARGUMENT", "message" to "Invalid game id")), host.sent)
  }

  @Test
  fun `start-up runs once, and each later call gets the first answer`() {
    ads.initialize("4829317", false, record)
    ads.initialize("4829317", false, record)
    assertEquals(emptyList(), results)
    initListener().onInitializationComplete()
    ads.initialize("4829317", false, record)

    assertEquals(1, UnityAds.initializeCalls.size)
    assertEquals(listOf(true, true, true), results)
    assertEquals(List(3) { event("onInit", "complete") }, host.sent)
  }

  @Test
  fun `a start-up failure with nulls for its reasons is still a failure`() {
    ads.initialize("4829317", false, record)
    initListener().onInitializationFailed(null, null)
    ads.initialize("4829317", false, record)

    assertEquals(listOf(false, false), results)
    assertEquals(List(2) { event("onInit", "error", "error" to "UNKNOWN", "message" to "") }, host.sent)
  }

  @Test
  fun `with the React context gone, start-up resolves false without asking the SDK`() {
    host.applicationContext = null
    ads.initialize("4829317", false, record)

    assertEquals(listOf(false), results)
    assertEquals(0, UnityAds.initializeCalls.size)
  }

  @Test
  fun `a video waits for start-up, then loads, shows and resolves once`() {
    for (state in UnityAdsShowCompletionState.values()) {
      setUp()
      ads.initialize("4829317", false) {}
      ads.showVideoAd("Interstitial_Android", record)
      assertEquals(0, UnityAds.loadCalls.size)
      initListener().onInitializationComplete()
      host.sent.clear()

      UnityAds.loadCalls.single().listener.onUnityAdsAdLoaded("Interstitial_Android")
      val show = UnityAds.showCalls.single()
      assertSame(host.currentActivity, show.activity)
      show.listener.onUnityAdsShowStart("Interstitial_Android")
      show.listener.onUnityAdsShowComplete("Interstitial_Android", state)
      show.listener.onUnityAdsShowComplete(null, state)

      val placement = "placementId" to "Interstitial_Android"
      val last = if (state == UnityAdsShowCompletionState.SKIPPED) "skipped" else "complete"
      assertEquals(listOf(true), results, "$state")
      assertEquals(
        listOf(event("onVideo", "ready", placement), event("onVideo", "started", placement)) +
          List(2) { event("onVideo", last, placement, "state" to state.name) },
        host.sent,
      )
      results.clear()
    }
  }

  @Test
  fun `a load or show failure resolves false once`() {
    val load = { UnityAds.loadCalls.single().listener }
    val show = {
      load().onUnityAdsAdLoaded("Interstitial_Android")
      UnityAds.showCalls.single().listener
    }
    val failures = mapOf<String, () -> Unit>(
      "load" to { load().let { listener -> repeat(2) { listener.onUnityAdsFailedToLoad("Interstitial_Android", UnityAdsLoadError.NO_FILL, "No fill") } } },
      "show" to { show().let { listener -> repeat(2) { listener.onUnityAdsShowFailure("Interstitial_Android", UnityAdsShowError.NO_CONNECTION, "Offline") } } },
    )
    for ((step, fail) in failures) {
      setUp()
      startUp()
      ads.showVideoAd("Interstitial_Android", record)
      fail()

      assertEquals(listOf(false), results, step)
      assertEquals("error", host.sent.last().second["event"], step)
      results.clear()
    }
  }

  @Test
  fun `nulls from the SDK's video listeners do not throw`() {
    startUp()
    ads.showVideoAd("Interstitial_Android", record)
    UnityAds.loadCalls.single().listener.onUnityAdsAdLoaded(null)
    UnityAds.showCalls.single().listener.onUnityAdsShowStart(null)
    UnityAds.showCalls.single().listener.onUnityAdsShowFailure(null, null, null)

    assertEquals(listOf(false), results)
    assertEquals(
      event("onVideo", "error", "placementId" to "Interstitial_Android", "error" to "UNKNOWN", "message" to ""),
      host.sent.last(),
    )
  }

  @Test
  fun `a video held for a start-up that fails is never loaded and resolves false`() {
    ads.initialize("4829317", false) {}
    ads.showVideoAd("Interstitial_Android", record)
    initListener().onInitializationFailed(UnityAdsInitializationError.INTERNAL_ERROR, "Network error")

    assertEquals(0, UnityAds.loadCalls.size)
    assertEquals(listOf(false), results)
    assertEquals(
      event("onVideo", "error", "placementId" to "Interstitial_Android", "error" to "INITIALIZE_FAILED", "message" to "Network error"),
      host.sent.last(),
    )
  }

  @Test
  fun `a video that loads while the app is in the background, or has no activity, is not shown`() {
    for ((inForeground, activity, error) in listOf(Triple(false, Activity(), "IN_BACKGROUND"), Triple(true, null, "NO_ACTIVITY"))) {
      setUp()
      startUp()
      host.isInForeground = inForeground
      host.currentActivity = activity
      ads.showVideoAd("Interstitial_Android", record)
      UnityAds.loadCalls.single().listener.onUnityAdsAdLoaded("Interstitial_Android")

      assertEquals(0, UnityAds.showCalls.size)
      assertEquals(listOf(false), results)
      assertEquals(error, (host.sent.last().second["args"] as Map<*, *>)["error"])
      results.clear()
    }
  }

  private class Slot {
    val container = LinearLayout(object : Context() {})
    val reports = mutableListOf<Pair<String, Map<String, String>>>()
    val slot = BannerSlot(container) { event, args -> reports += event to args }.apply {
      placementId = "Banner_Android"
      size = UnityBannerSize(320, 50)
    }
  }

  @Test
  fun `each banner's events reach its own view only`() {
    startUp()
    val (first, second) = List(2) { Slot() }
    ads.loadBanner(first.slot)
    ads.loadBanner(second.slot)
    val (firstBanner, secondBanner) = BannerView.made

    secondBanner.listenerForTests.onBannerClick(secondBanner)
    firstBanner.listenerForTests.onBannerFailedToLoad(null, BannerErrorInfo("No fill", BannerErrorCode.NO_FILL))

    assertEquals(listOf("clicked" to mapOf("placementId" to "Banner_Android")), second.reports)
    assertEquals(listOf("error" to mapOf("placementId" to "Banner_Android", "error" to "NO_FILL", "message" to "No fill")), first.reports)
    assertSame(firstBanner, first.container.getChildAt(0))
    assertEquals(1, firstBanner.loadsForTests)
  }

  @Test
  fun `an unmounted banner is destroyed and stays silent`() {
    startUp()
    val view = Slot()
    ads.loadBanner(view.slot)
    val banner = BannerView.made.single()
    ads.dropBanner(view.slot)
    banner.listenerForTests.onBannerLoaded(banner)
    ads.loadBanner(view.slot)

    assertTrue(banner.destroyedForTests)
    assertEquals(0, view.container.childCount)
    assertEquals(emptyList(), view.reports)
    assertEquals(1, BannerView.made.size)
  }

  @Test
  fun `a banner waits for start-up and for an activity, then loads`() {
    host.currentActivity = null
    val view = Slot()
    ads.loadBanner(view.slot)
    ads.initialize("4829317", false) {}
    initListener().onInitializationComplete()
    assertEquals(0, BannerView.made.size)

    host.currentActivity = Activity()
    ads.activityEntersForeground()
    ads.activityEntersForeground()

    assertSame(host.currentActivity, BannerView.made.single().activity)
  }

  @Test
  fun `a banner whose start-up failed reports it`() {
    val view = Slot()
    ads.loadBanner(view.slot)
    ads.initialize("4829317", false) {}
    initListener().onInitializationFailed(UnityAdsInitializationError.INTERNAL_ERROR, "Network error")

    assertEquals(0, BannerView.made.size)
    assertEquals(
      listOf("error" to mapOf("placementId" to "Banner_Android", "error" to "INITIALIZE_FAILED", "message" to "Network error")),
      view.reports,
    )
  }

  @Test
  fun `new props replace the banner, and the old one falls silent`() {
    startUp()
    val view = Slot()
    ads.loadBanner(view.slot)
    ads.loadBanner(view.slot)
    view.slot.size = UnityBannerSize(320, 50)
    ads.loadBanner(view.slot)
    assertEquals(1, BannerView.made.size)

    view.slot.placementId = "Other"
    ads.loadBanner(view.slot)
    val (old, new) = BannerView.made
    old.listenerForTests.onBannerLoaded(old)
    new.listenerForTests.onBannerLoaded(new)

    assertTrue(old.destroyedForTests)
    assertFalse(new.destroyedForTests)
    assertEquals(listOf("loaded" to mapOf("placementId" to "Other")), view.reports)
  }
}
