import { nativeAdClient } from './src/nativeClient';
import { standIn } from './src/standIn';
import type { AdClient } from './src/UnityAds.types';

export type { AdClient, AdEventArgs, AdListener, BannerAdEvent, BannerViewProps, VideoAdEvent } from './src/UnityAds.types';

// The Unity Ads client: the native one where the build has it (a development
// or store build for Android), and elsewhere (the web, Expo Go, the tests) the
// stand-in. The web build's native client is empty, so it carries none of its code.
export const adClient: AdClient = nativeAdClient ?? standIn;
