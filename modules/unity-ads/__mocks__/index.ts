/*
 * Keeps two module-level records: `adCalls`, the calls in order, and `listeners`, the callbacks
 * handed over. A test drives the app, checks `adCalls`, then calls a listener itself to play an ad
 * event. Both records outlast a test, so `resetFakeAds` has to run between tests.
 */
import { createElement, useEffect } from 'react';
import { View } from 'react-native';
import type { AdClient, AdListener, BannerAdEvent, BannerViewProps, VideoAdEvent } from '../src/UnityAds.types';

// Recording fake of the ad client: remembers every call and every banner view
// mounted, and lets a test fire the events the real network would.

export type AdCall =
  | { call: 'initialize'; gameId: string; testMode: boolean }
  | { call: 'showVideoAd'; placementId: string }
  | { call: 'bannerMounted'; placementId: string; width: number; height: number };

export const adCalls: AdCall[] = [];
export const listeners = {
  init: undefined as AdListener<VideoAdEvent> | undefined,
  video: new Map<string, AdListener<VideoAdEvent>>(),
  /** One entry per mounted banner view. */
  banners: [] as AdListener<BannerAdEvent>[],
};

export function resetFakeAds() {
  // Emptied in place, so references that tests have imported stay valid.
  adCalls.length = 0;
  listeners.init = undefined;
  listeners.video.clear();
  listeners.banners.length = 0;
}

function BannerView({ placementId, size, listener, style }: BannerViewProps) {
  useEffect(() => {
    // Kept apart from the listener's effect, so a new listener alone records no second mount.
    adCalls.push({ call: 'bannerMounted', placementId, ...size });
  }, [placementId, size]);
  useEffect(() => {
    listeners.banners.push(listener);
    return () => {
      listeners.banners.splice(listeners.banners.indexOf(listener), 1);
    };
  }, [listener]);
  return createElement(View, { testID: 'banner-slot', style: [{ width: size.width, height: size.height }, style] });
}

export const adClient: AdClient = {
  async initialize(gameId, testMode, listener) {
    adCalls.push({ call: 'initialize', gameId, testMode });
    listeners.init = listener;
    return true;
  },
  async showVideoAd(placementId, listener) {
    adCalls.push({ call: 'showVideoAd', placementId });
    // Keyed by placement: showing the same one again replaces its listener.
    listeners.video.set(placementId, listener);
    return true;
  },
  BannerView,
};
