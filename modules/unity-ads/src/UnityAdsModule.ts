import { NativeModule, requireNativeView, requireOptionalNativeModule } from 'expo';
import type { ViewProps } from 'react-native';

/** One event the SDK reported, with what it passed along (always the placement, for videos and banners). */
export type NativeAdEvent = { event: string; args: Record<string, string> };

type UnityAdsEvents = {
  onInit(event: NativeAdEvent): void;
  onVideo(event: NativeAdEvent): void;
};

export declare class UnityAdsModule extends NativeModule<UnityAdsEvents> {
  initialize(gameId: string, testMode: boolean): Promise<boolean>;
  showVideoAd(placementId: string): Promise<boolean>;
}

export type NativeBannerProps = ViewProps & {
  placementId: string;
  size: { width: number; height: number };
  onBannerEvent(event: { nativeEvent: NativeAdEvent }): void;
};

// Only a development or store build has the module; the web, Expo Go and the
// tests get null.
export const UnityAds = requireOptionalNativeModule<UnityAdsModule>('UnityAds');
export const UnityBannerView = UnityAds && requireNativeView<NativeBannerProps>('UnityAds');
