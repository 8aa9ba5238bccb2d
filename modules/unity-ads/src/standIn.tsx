import { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';
import type { AdClient, AdEventArgs, AdListener, BannerViewProps, VideoAdEvent } from './UnityAds.types';

// The stand-in for the Unity Ads client where the build has none (the web,
// Expo Go, the tests). It keeps the client's contract (calls return at once,
// events arrive later) and claims nothing it did not do: with no ad network to
// reach, starting up, videos and banners all end in an error event, and the
// results are false. Its banner slots stay empty at their full size, except on
// web, where the client has no banner view at all.

const unreachable = (args: AdEventArgs): AdEventArgs => ({ ...args, message: 'No ad network is reachable in this build' });

// Each initialisation replaces the start-up listener and each request the
// placement's listener, so an event is reported once however often it was asked.
let initListener: AdListener<VideoAdEvent> | undefined;
const videoListeners = new Map<string, AdListener<VideoAdEvent>>();

function EmptyBannerView({ placementId, size, listener, style }: BannerViewProps) {
  const listenerRef = useRef(listener);
  useEffect(() => {
    listenerRef.current = listener;
  }, [listener]);

  useEffect(() => {
    let mounted = true;
    void Promise.resolve().then(() => {
      if (mounted) listenerRef.current('error', unreachable({ placementId }));
    });
    return () => {
      mounted = false;
    };
  }, [placementId]);

  // The test id lets the tests find and count the banner views mounted.
  return <View testID="banner-slot" style={[{ width: size.width, height: size.height }, style]} />;
}

// An empty box of no height, which reports nothing.
function NoBannerView({ style }: BannerViewProps) {
  return <View testID="banner-slot" style={[style, { height: 0 }]} />;
}

export const standIn: AdClient = {
  async initialize(gameId, _testMode, listener) {
    initListener = listener;
    await Promise.resolve();
    initListener?.('error', unreachable({ gameId }));
    return false;
  },
  async showVideoAd(placementId, listener) {
    videoListeners.set(placementId, listener);
    await Promise.resolve();
    videoListeners.get(placementId)?.('error', unreachable({ placementId }));
    return false;
  },
  BannerView: Platform.OS === 'web' ? NoBannerView : EmptyBannerView,
};
