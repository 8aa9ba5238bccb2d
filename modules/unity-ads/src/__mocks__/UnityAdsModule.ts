import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { NativeAdEvent, NativeBannerProps } from '../UnityAds.types';

// Recording fake of the native module: remembers what the app asked of it and
// every banner view mounted, and lets a test send the events the SDK would.

type EventName = 'onInit' | 'onVideo';

export type NativeCall =
  | { call: 'initialize'; gameId: string; testMode: boolean }
  | { call: 'showVideoAd'; placementId: string };

/** A banner view as the app last rendered it, kept after it unmounts. */
export type FakeBanner = { props: NativeBannerProps; mounted: boolean };

export const nativeCalls: NativeCall[] = [];
export const banners: FakeBanner[] = [];
const subscribers: Record<EventName, ((event: NativeAdEvent) => void)[]> = { onInit: [], onVideo: [] };

/** Clears what was recorded; the app's own subscriptions stay, as they would on a device. */
export function resetFakeNativeAds() {
  nativeCalls.length = 0;
  banners.length = 0;
}

/** Sends an event as the module does, to whoever subscribed. */
export function emit(name: EventName, event: string, args: Record<string, string>) {
  subscribers[name].forEach((subscriber) => subscriber({ event, args }));
}

/** Sends an event as the banner view does, to the props it was last given. */
export function emitBanner(banner: FakeBanner, event: string, args: Record<string, string>) {
  banner.props.onBannerEvent({ nativeEvent: { event, args } });
}

export const UnityAds = {
  addListener(name: EventName, subscriber: (event: NativeAdEvent) => void) {
    subscribers[name].push(subscriber);
    return { remove: () => subscribers[name].splice(subscribers[name].indexOf(subscriber), 1) };
  },
  async initialize(gameId: string, testMode: boolean) {
    nativeCalls.push({ call: 'initialize', gameId, testMode });
    return true;
  },
  async showVideoAd(placementId: string) {
    nativeCalls.push({ call: 'showVideoAd', placementId });
    return true;
  },
};

export function UnityBannerView(props: NativeBannerProps) {
  const banner = useRef<FakeBanner>({ props, mounted: true });
  useEffect(() => {
    const mounted = banner.current;
    banners.push(mounted);
    return () => {
      mounted.mounted = false;
    };
  }, []);
  useEffect(() => {
    banner.current.props = props;
  });
  return createElement(View, { testID: props.testID, style: props.style });
}
