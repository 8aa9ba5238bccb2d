import type { StyleProp, ViewStyle } from 'react-native';
import { buildSettings } from '../config';
import { adClient, type AdEventArgs, type AdListener } from '../../modules/unity-ads';

const bannerPlacement = 'Banner_Android';
const interstitialPlacement = 'Interstitial_Android';
const bannerSize = { width: 320, height: 50 };
const testMode = false;

// Writes each ad event as "<prefix><kind>.<event> => <args>".
function logEvents<Event extends string>(prefix: string, kind: string): AdListener<Event> {
  return (event: Event, args: AdEventArgs) => {
    console.log(`${prefix}${kind}.${event} => ${JSON.stringify(args)}`);
  };
}

const initListener = logEvents('Init Listener: ', 'UnityAdsState');
const bannerListener = logEvents('Banner Listener: ', 'BannerAdState');
const interstitialListener = logEvents('Interstitial Video Listener: ', 'UnityAdsState');

// Ad results are never looked at: pages only log what the network reports.
export function startAdNetwork(): void {
  void adClient.initialize(buildSettings.adGameId, testMode, initListener);
}

export function _loadInterstitialAd(): void {
  void adClient.showVideoAd(interstitialPlacement, interstitialListener);
}

export function _unityBannerAds(style?: StyleProp<ViewStyle>) {
  return (
    <adClient.BannerView
      placementId={bannerPlacement}
      size={bannerSize}
      listener={bannerListener}
      style={style}
    />
  );
}
