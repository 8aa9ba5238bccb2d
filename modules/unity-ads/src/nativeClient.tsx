import { useEffect, useRef, type ComponentType } from 'react';
import type { AdClient, AdListener, BannerAdEvent, BannerViewProps, NativeBannerProps, VideoAdEvent } from './UnityAds.types';
import { UnityAds, UnityBannerView, type UnityAdsModule } from './UnityAdsModule';

// The Unity Ads client of a development or store build, over the app's own
// native module. The module reports every event; this side keeps the
// listeners, so that each initialisation replaces the start-up listener and
// each request its placement's, and an event is reported once.
function nativeClient(native: UnityAdsModule, NativeBanner: ComponentType<NativeBannerProps>): AdClient {
  let initListener: AdListener<VideoAdEvent> | undefined;
  const videoListeners = new Map<string, AdListener<VideoAdEvent>>();
  native.addListener('onInit', ({ event, args }) => initListener?.(event as VideoAdEvent, args));
  native.addListener('onVideo', ({ event, args }) => videoListeners.get(args.placementId)?.(event as VideoAdEvent, args));

  function BannerView({ placementId, size, listener, style }: BannerViewProps) {
    const listenerRef = useRef<AdListener<BannerAdEvent> | undefined>(listener);
    useEffect(() => {
      listenerRef.current = listener;
      // Whatever arrives once the slot is gone is no one's to log.
      return () => {
        listenerRef.current = undefined;
      };
    }, [listener]);

    return (
      <NativeBanner
        testID="banner-slot"
        placementId={placementId}
        size={size}
        style={[{ width: size.width, height: size.height }, style]}
        onBannerEvent={({ nativeEvent }) => listenerRef.current?.(nativeEvent.event as BannerAdEvent, nativeEvent.args)}
      />
    );
  }

  return {
    initialize(gameId, testMode, listener) {
      initListener = listener;
      return native.initialize(gameId, testMode);
    },
    showVideoAd(placementId, listener) {
      videoListeners.set(placementId, listener);
      return native.showVideoAd(placementId);
    },
    BannerView,
  };
}

export const nativeAdClient = UnityAds && UnityBannerView ? nativeClient(UnityAds, UnityBannerView) : undefined;
