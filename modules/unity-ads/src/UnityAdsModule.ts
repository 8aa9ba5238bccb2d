import { NativeModule, requireNativeView, requireOptionalNativeModule } from 'expo';
import type { NativeBannerProps, UnityAdsEvents } from './UnityAds.types';

export declare class UnityAdsModule extends NativeModule<UnityAdsEvents> {
  initialize(gameId: string, testMode: boolean): Promise<boolean>;
  showVideoAd(placementId: string): Promise<boolean>;
}

// Only a development or store build has the module; the web, Expo Go and the
// tests get null.
export const UnityAds = requireOptionalNativeModule<UnityAdsModule>('UnityAds');
export const UnityBannerView = UnityAds && requireNativeView<NativeBannerProps>('UnityAds');
