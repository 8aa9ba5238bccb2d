import { useEffect, useRef, type ComponentType } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { nativeAdClient } from './unityAdsNative';

// The Unity Ads client: the native one where the build has it (a development
// or store build for Android), and elsewhere (the web, Expo Go, the tests) a
// stand-in. The stand-in keeps the client's contract (calls return at once,
// events arrive later) and claims nothing it did not do: with no ad network to
// reach, starting up, videos and banners all end in an error event, and the
// results are false. Its banner slots stay empty at their full size, except on
// web, where the client has no banner view at all.

export type AdEventArgs = Readonly<Record<string, string>>;
export type VideoAdEvent = 'ready' | 'started' | 'complete' | 'skipped' | 'error';
export type BannerAdEvent = 'loaded' | 'clicked' | 'error';
export type AdListener<Event extends string> = (event: Event, args: AdEventArgs) => void;

export type BannerSize = { width: number; height: number };

export type BannerViewProps = {
  placementId: string;
  size: BannerSize;
  listener: AdListener<BannerAdEvent>;
  /** Lets a list row stretch the slot to its own width. */
  style?: StyleProp<ViewStyle>;
};

export interface AdClient {
  initialize(gameId: string, testMode: boolean, listener: AdListener<VideoAdEvent>): Promise<boolean>;
  showVideoAd(placementId: string, listener: AdListener<VideoAdEvent>): Promise<boolean>;
  BannerView: ComponentType<BannerViewProps>;
}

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

const standIn: AdClient = {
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

export const adClient: AdClient = nativeAdClient ?? standIn;
