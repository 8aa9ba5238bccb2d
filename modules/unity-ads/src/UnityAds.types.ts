import type { ComponentType } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

// What the app asks of an ad client, and what the native module hands back.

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

/** One event the SDK reported, with what it passed along (always the placement, for videos and banners). */
export type NativeAdEvent = { event: string; args: Record<string, string> };

export type UnityAdsEvents = {
  onInit(event: NativeAdEvent): void;
  onVideo(event: NativeAdEvent): void;
};

export type NativeBannerProps = ViewProps & {
  placementId: string;
  size: BannerSize;
  onBannerEvent(event: { nativeEvent: NativeAdEvent }): void;
};
