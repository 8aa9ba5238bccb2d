package com.unity3d.services.banners;

import android.app.Activity;
import android.os.Looper;
import android.widget.RelativeLayout;
import java.util.ArrayList;
import java.util.List;

// As published up to 4.9.1, less getListener(): whether 4.16.1 still has that
// getter is not known, so only setListener(...) is offered. Test double: every
// banner made is recorded, with its listener and what was asked of it; it is
// a view (its ad is a web view), so it is made, loaded and destroyed on the
// main thread only.
public class BannerView extends RelativeLayout {
  public static final List<BannerView> made = new ArrayList<>();

  public final Activity activity;
  private final String placementId;
  private final UnityBannerSize size;
  public IListener listenerForTests;
  public int loadsForTests;
  public boolean destroyedForTests;

  public BannerView(Activity activity, String placementId, UnityBannerSize size) {
    super(activity);
    Looper.checkMainThreadForTests("A banner was made");
    com.unity3d.ads.UnityAds.onEachCallForTests.run();
    this.activity = activity;
    this.placementId = placementId;
    this.size = size;
    made.add(this);
  }

  public String getPlacementId() {
    return placementId;
  }

  public UnityBannerSize getSize() {
    return size;
  }

  public void setListener(IListener listener) {
    listenerForTests = listener;
  }

  public void load() {
    Looper.checkMainThreadForTests("A banner was loaded");
    com.unity3d.ads.UnityAds.onEachCallForTests.run();
    loadsForTests++;
  }

  public void destroy() {
    Looper.checkMainThreadForTests("A banner was destroyed");
    destroyedForTests = true;
  }

  public interface IListener {
    void onBannerLoaded(BannerView bannerAdView);

    void onBannerShown(BannerView bannerAdView);

    void onBannerClick(BannerView bannerAdView);

    void onBannerFailedToLoad(BannerView bannerAdView, BannerErrorInfo errorInfo);

    void onBannerLeftApplication(BannerView bannerAdView);
  }

  public abstract static class Listener implements IListener {
    public void onBannerLoaded(BannerView bannerAdView) {}

    public void onBannerShown(BannerView bannerAdView) {}

    public void onBannerClick(BannerView bannerAdView) {}

    public void onBannerFailedToLoad(BannerView bannerAdView, BannerErrorInfo errorInfo) {}

    public void onBannerLeftApplication(BannerView bannerAdView) {}
  }
}
