package expo.modules.unityads

import android.app.Activity
import android.content.Context
import android.os.Looper
import android.widget.LinearLayout
import com.unity3d.ads.IUnityAdsInitializationListener
import com.unity3d.ads.UnityAds
import com.unity3d.ads.UnityAds.UnityAdsInitializationError
import com.unity3d.ads.UnityAds.UnityAdsLoadError
import com.unity3d.ads.UnityAds.UnityAdsShowCompletionState
import com.unity3d.ads.UnityAds.UnityAdsShowError
import com.unity3d.services.banners.BannerErrorCode
import com.unity3d.services.banners.BannerErrorInfo
import com.unity3d.services.banners.BannerView
import com.unity3d.services.banners.UnityBannerSize
import org.junit.After
import org.junit.Before
import org.junit.Test
import kotlin.concurrent.thread
import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertSame
import kotlin.test.assertTrue

// The module's own logic over the SDK's test doubles (the stubs record each
// call with its listener; a test answers as the SDK would). The test's thread
// is the main thread: what is posted to it waits until runMain(). The SDK
// answers on a thread of its own (onSdkThread), and every call out of the
// module, to the SDK or to JavaScript, checks that no other thread would have
// to wait for it on the module's lock.

private class FakeHost(private val beforeSend: (String) -> Unit) : AdHost {
  override var applicationContext: Context? = object : Context() {}
  override var currentActivity: Activity? = Activity()
  override var isInForeground = true
  val sent = mutableListOf<Pair<String, Map<String, Any?>>>()

  override fun send(eventName: String, body: Map<String, Any?>) {
    beforeSend("the $eventName event")
    synchronized(sent) { sent += eventName to body }
  }
}

private fun event(name: String, event: String, vararg args: Pair<String, String>): Pair<String, Map<String, Any?>> =
  name to adEvent(event, mapOf(*args))

/** Answers as the SDK does, from a thread of its own; what it throws fails the test. */
private fun onSdkThread(answer: () -> Unit) {
  var thrown: Throwable? = null
  thread(name = "unity-ads-sdk") {
    try {
      answer()
    } catch (error: Throwable) {
      thrown = error
    }
  }.join()
  thrown?.let { throw it }
}

private fun runMain() = Looper.getMainLooper().runQueuedForTests()

private class Slot {
  val container = LinearLayout(object : Context() {})
  val reports = mutableListOf<Pair<String, Map<String, String>>>()
  val slot = BannerSlot(container) { event, args -> reports += event to args }.apply {
    placementId = "Banner_Android"
    size = UnityBannerSize(320, 50)
  }
}

class AdNetworkTest {
  private lateinit var host: FakeHost
  private lateinit var ads: AdNetwork
  private lateinit var idle: Slot
  private val calledUnderLock = mutableListOf<String>()
  private val results = mutableListOf<Boolean>()
  private val record: (Boolean) -> Unit = { synchronized(results) { results += it } }

  @Before
  fun setUp() {
    Looper.prepareMainLooperForTests()
    UnityAds.resetForTests()
    BannerView.made.clear()
    calledUnderLock.clear()
    results.clear()
    host = FakeHost(::checkLockIsFree)
    ads = AdNetwork(host)
    idle = Slot()
    UnityAds.onEachCallForTests = Runnable { checkLockIsFree("an SDK call") }
  }

  // Another thread (JavaScript's, the SDK's) calls in just then: it must not have to wait.
  private fun checkLockIsFree(what: String) {
    val probe = thread(name = "probe") { ads.dropBanner(idle.slot) }
    // Generous, for a loaded machine: a free lock answers in microseconds.
    probe.join(5_000)
    if (probe.isAlive) synchronized(calledUnderLock) { calledUnderLock += what }
  }

  @After
  fun nothingWasCalledUnderTheLock() {
    assertEquals(emptyList(), calledUnderLock, "called out while the module's lock was held")
  }

  private fun initListener() = UnityAds.initializeCalls.last().listener

  private fun startUp() {
    ads.initialize("4829317", false) {}
    onSdkThread { initListener().onInitializationComplete() }
    host.sent.clear()
  }

  private fun failStartUp(message: String) {
    ads.initialize("4829317", false) {}
    onSdkThread { initListener().onInitializationFailed(UnityAdsInitializationError.INTERNAL_ERROR, message) }
    host.sent.clear()
  }

  @Test
  fun `a failed start-up resolves false and sends one error event`() {
    ads.initialize("4829317", false, record)
    onSdkThread { initListener().onInitializationFailed(UnityAdsInitializationError.INVALID_ARGUMENT, "Invalid game id") }

    assertEquals(listOf(false), results)
    assertEquals(listOf(event("onInit", "error", "error" to "INVALID_ARGUMENT", "message" to "Invalid game id")), host.sent)
  }

  @Test
  fun `start-up runs once, and each later call gets its answer`() {
    ads.initialize("4829317", false, record)
    ads.initialize("4829317", false, record)
    assertEquals(emptyList(), results)
    onSdkThread { initListener().onInitializationComplete() }
    ads.initialize("4829317", false, record)

    assertEquals(1, UnityAds.initializeCalls.size)
    assertEquals(listOf(true, true, true), results)
    assertEquals(List(3) { event("onInit", "complete") }, host.sent)
  }

  @Test
  fun `a second answer to one start-up changes nothing`() {
    val complete = { listener: IUnityAdsInitializationListener, _: String -> listener.onInitializationComplete() }
    val failed = { listener: IUnityAdsInitializationListener, message: String ->
      listener.onInitializationFailed(UnityAdsInitializationError.INTERNAL_ERROR, message)
    }
    for ((first, second) in listOf(complete to complete, complete to failed, failed to complete, failed to failed)) {
      setUp()
      ads.initialize("4829317", false, record)
      ads.showVideoAd("Interstitial_Android", record)
      val listener = initListener()
      onSdkThread { first(listener, "First") }
      val after = Triple(results.toList(), host.sent.toList(), UnityAds.loadCalls.size)
      onSdkThread { second(listener, "Second") }
      assertEquals(after, Triple(results.toList(), host.sent.toList(), UnityAds.loadCalls.size))

      // A later video gets the first answer.
      ads.showVideoAd("Later", record)
      if (first === complete) {
        assertEquals("Later", UnityAds.loadCalls.last().placementId)
      } else {
        assertEquals("First", (host.sent.last().second["args"] as Map<*, *>)["message"])
      }
      assertEquals(1, UnityAds.initializeCalls.size)
      nothingWasCalledUnderTheLock()
    }
  }

  @Test
  fun `after a failed start-up, the next start-up tries again, and what waits runs on its answer`() {
    val reason = "Unity Ads SDK failed to initialize due to previous failed reason"
    for (succeeds in listOf(true, false)) {
      setUp()
      failStartUp("Offline")
      // Nothing retries by itself: a video now gets the failure at once.
      ads.showVideoAd("Interstitial_Android", record)
      assertEquals(listOf(false), results)
      assertEquals(1, UnityAds.initializeCalls.size)
      results.clear()
      host.sent.clear()

      // A later page's start-up, and another before the SDK answers: one new initialize.
      ads.initialize("4829317", false, record)
      ads.showVideoAd("Interstitial_Android", record)
      ads.initialize("4829317", false, record)
      val view = Slot()
      ads.loadBanner(view.slot)
      assertEquals(2, UnityAds.initializeCalls.size)
      // A late answer to the first start-up is not this one's.
      onSdkThread { UnityAds.initializeCalls.first().listener.onInitializationComplete() }
      assertEquals(0, UnityAds.loadCalls.size)

      onSdkThread {
        if (succeeds) {
          initListener().onInitializationComplete()
        } else {
          initListener().onInitializationFailed(UnityAdsInitializationError.INTERNAL_ERROR, reason)
        }
      }
      runMain()

      if (succeeds) {
        assertEquals(listOf(true, true), results)
        assertEquals("Interstitial_Android", UnityAds.loadCalls.single().placementId)
        assertSame(view.container, BannerView.made.single().parent)
      } else {
        assertEquals(listOf(false, false, false), results.sorted())
        assertEquals(0, UnityAds.loadCalls.size)
        assertEquals(
          listOf("error" to mapOf("placementId" to "Banner_Android", "error" to "INITIALIZE_FAILED", "message" to reason)),
          view.reports,
        )
      }
      assertEquals(2, UnityAds.initializeCalls.size)
      nothingWasCalledUnderTheLock()
    }
  }

  @Test
  fun `a retry the SDK refuses inside the call, as its published source does, fails at once`() {
    failStartUp("Offline")
    val reason = "Unity Ads SDK failed to initialize due to previous failed reason"
    UnityAds.answerInitializeForTests = java.util.function.Consumer { listener ->
      listener.onInitializationFailed(UnityAdsInitializationError.INTERNAL_ERROR, reason)
    }
    ads.initialize("4829317", false, record)
    ads.showVideoAd("Interstitial_Android", record)

    assertEquals(2, UnityAds.initializeCalls.size)
    assertEquals(listOf(false, false), results)
    assertEquals(
      listOf(
        event("onInit", "error", "error" to "INTERNAL_ERROR", "message" to reason),
        event("onVideo", "error", "placementId" to "Interstitial_Android", "error" to "INITIALIZE_FAILED", "message" to reason),
      ),
      host.sent,
    )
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
      onSdkThread { initListener().onInitializationComplete() }
      host.sent.clear()

      onSdkThread { UnityAds.loadCalls.single().listener.onUnityAdsAdLoaded("Interstitial_Android") }
      val show = UnityAds.showCalls.single()
      assertSame(host.currentActivity, show.activity)
      onSdkThread {
        show.listener.onUnityAdsShowStart("Interstitial_Android")
        show.listener.onUnityAdsShowComplete("Interstitial_Android", state)
        show.listener.onUnityAdsShowComplete(null, state)
      }

      val placement = "placementId" to "Interstitial_Android"
      val last = if (state == UnityAdsShowCompletionState.SKIPPED) "skipped" else "complete"
      assertEquals(listOf(true), results, "$state")
      assertEquals(
        listOf(event("onVideo", "ready", placement), event("onVideo", "started", placement)) +
          List(2) { event("onVideo", last, placement, "state" to state.name) },
        host.sent,
      )
      nothingWasCalledUnderTheLock()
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
      onSdkThread(fail)

      assertEquals(listOf(false), results, step)
      assertEquals("error", host.sent.last().second["event"], step)
      nothingWasCalledUnderTheLock()
    }
  }

  @Test
  fun `nulls from each of the SDK's callbacks do not throw`() {
    val noReason = mapOf("error" to "UNKNOWN", "message" to "")
    val video = "placementId" to "Interstitial_Android"
    val cases = listOf<Triple<String, () -> Unit, Any>>(
      Triple("start-up failed", { initListener().onInitializationFailed(null, null) }, event("onInit", "error", *noReason.toList().toTypedArray())),
      Triple("load failed", { UnityAds.loadCalls.single().listener.onUnityAdsFailedToLoad(null, null, null) }, event("onVideo", "error", video, *noReason.toList().toTypedArray())),
      Triple("loaded", { UnityAds.loadCalls.single().listener.onUnityAdsAdLoaded(null) }, event("onVideo", "ready", video)),
      Triple("show started", {
        UnityAds.loadCalls.single().listener.onUnityAdsAdLoaded(null)
        UnityAds.showCalls.single().listener.onUnityAdsShowStart(null)
      }, event("onVideo", "started", video)),
      Triple("show complete", {
        UnityAds.loadCalls.single().listener.onUnityAdsAdLoaded(null)
        UnityAds.showCalls.single().listener.onUnityAdsShowComplete(null, null)
      }, event("onVideo", "complete", video, "state" to "UNKNOWN")),
      Triple("show failed", {
        UnityAds.loadCalls.single().listener.onUnityAdsAdLoaded(null)
        UnityAds.showCalls.single().listener.onUnityAdsShowFailure(null, null, null)
      }, event("onVideo", "error", video, *noReason.toList().toTypedArray())),
      Triple("banner loaded", { BannerView.made.single().listenerForTests.onBannerLoaded(null) }, "loaded" to mapOf("placementId" to "Banner_Android")),
      Triple("banner clicked", { BannerView.made.single().listenerForTests.onBannerClick(null) }, "clicked" to mapOf("placementId" to "Banner_Android")),
      Triple("banner failed", { BannerView.made.single().listenerForTests.onBannerFailedToLoad(null, null) }, "error" to mapOf("placementId" to "Banner_Android") + noReason),
    )
    for ((name, answer, expected) in cases) {
      setUp()
      val view = Slot()
      ads.initialize("4829317", false) {}
      if (name != "start-up failed") {
        onSdkThread { initListener().onInitializationComplete() }
        ads.showVideoAd("Interstitial_Android", record)
        ads.loadBanner(view.slot)
        runMain()
      }
      host.sent.clear()
      onSdkThread(answer)
      runMain()

      val last = if (name.startsWith("banner")) view.reports.last() else host.sent.last()
      assertEquals(expected, last, name)
      nothingWasCalledUnderTheLock()
    }
  }

  @Test
  fun `a video held for a start-up that fails is never loaded and resolves false`() {
    ads.initialize("4829317", false) {}
    ads.showVideoAd("Interstitial_Android", record)
    onSdkThread { initListener().onInitializationFailed(UnityAdsInitializationError.INTERNAL_ERROR, "Network error") }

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
      onSdkThread { UnityAds.loadCalls.single().listener.onUnityAdsAdLoaded("Interstitial_Android") }

      assertEquals(0, UnityAds.showCalls.size)
      assertEquals(listOf(false), results)
      assertEquals(error, (host.sent.last().second["args"] as Map<*, *>)["error"])
    }
  }

  @Test
  fun `each banner's events reach its own view only, on the main thread`() {
    startUp()
    val (first, second) = List(2) { Slot() }
    ads.loadBanner(first.slot)
    ads.loadBanner(second.slot)
    assertEquals(0, BannerView.made.size)
    runMain()
    val (firstBanner, secondBanner) = BannerView.made

    onSdkThread {
      secondBanner.listenerForTests.onBannerClick(secondBanner)
      firstBanner.listenerForTests.onBannerFailedToLoad(null, BannerErrorInfo("No fill", BannerErrorCode.NO_FILL))
    }
    assertEquals(emptyList(), first.reports + second.reports)
    runMain()

    assertEquals(listOf("clicked" to mapOf("placementId" to "Banner_Android")), second.reports)
    assertEquals(listOf("error" to mapOf("placementId" to "Banner_Android", "error" to "NO_FILL", "message" to "No fill")), first.reports)
    assertSame(firstBanner, first.container.getChildAt(0))
    assertEquals(1, firstBanner.loadsForTests)
  }

  @Test
  fun `an unmounted banner is destroyed and stays silent, even for a callback already on its way`() {
    startUp()
    val view = Slot()
    ads.loadBanner(view.slot)
    runMain()
    val banner = BannerView.made.single()
    onSdkThread { banner.listenerForTests.onBannerLoaded(banner) }
    ads.dropBanner(view.slot)
    runMain()
    ads.loadBanner(view.slot)
    runMain()

    assertTrue(banner.destroyedForTests)
    assertEquals(0, view.container.childCount)
    assertEquals(emptyList(), view.reports)
    assertEquals(1, BannerView.made.size)
  }

  @Test
  fun `a banner waits for start-up and for an activity, then is made on the main thread`() {
    host.currentActivity = null
    val view = Slot()
    ads.loadBanner(view.slot)
    ads.initialize("4829317", false) {}
    // The SDK answers on its own thread; the banner is made on the main one, with no activity yet.
    onSdkThread { initListener().onInitializationComplete() }
    runMain()
    assertEquals(0, BannerView.made.size)

    host.currentActivity = Activity()
    ads.activityEntersForeground()
    ads.activityEntersForeground()
    runMain()

    assertSame(host.currentActivity, BannerView.made.single().activity)
    assertSame(view.container, BannerView.made.single().parent)
  }

  @Test
  fun `a banner whose start-up failed reports it`() {
    val view = Slot()
    ads.loadBanner(view.slot)
    ads.initialize("4829317", false) {}
    onSdkThread { initListener().onInitializationFailed(UnityAdsInitializationError.INTERNAL_ERROR, "Network error") }
    runMain()

    assertEquals(0, BannerView.made.size)
    assertEquals(
      listOf("error" to mapOf("placementId" to "Banner_Android", "error" to "INITIALIZE_FAILED", "message" to "Network error")),
      view.reports,
    )
  }

  @Test
  fun `a new placement or size remakes a live banner, and the old one falls silent`() {
    for ((change, expected) in listOf<Pair<(BannerSlot) -> Unit, Pair<String, Int>>>(
      { slot: BannerSlot -> slot.placementId = "Other" } to ("Other" to 50),
      { slot: BannerSlot -> slot.size = UnityBannerSize(320, 100) } to ("Banner_Android" to 100),
      { slot: BannerSlot -> slot.size = UnityBannerSize(300, 50) } to ("Banner_Android" to 50),
    )) {
      setUp()
      startUp()
      val view = Slot()
      ads.loadBanner(view.slot)
      // The same props again, a size equal to the old one among them, keep the banner.
      view.slot.size = UnityBannerSize(320, 50)
      ads.loadBanner(view.slot)
      runMain()
      assertEquals(1, BannerView.made.size)

      change(view.slot)
      ads.loadBanner(view.slot)
      runMain()
      val (old, new) = BannerView.made
      onSdkThread {
        old.listenerForTests.onBannerLoaded(old)
        new.listenerForTests.onBannerLoaded(new)
      }
      runMain()

      assertTrue(old.destroyedForTests)
      assertFalse(new.destroyedForTests)
      assertEquals(expected, new.placementId to new.size.height)
      assertEquals(view.slot.size!!.width, new.size.width)
      assertSame(new, view.container.getChildAt(0))
      assertEquals(1, view.container.childCount)
      assertEquals(listOf("loaded" to mapOf("placementId" to expected.first)), view.reports)
    }
  }
}
