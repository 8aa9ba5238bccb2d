import { render } from '@testing-library/react-native';
import { fakeAds, logLines } from '../testing/app';
import { _loadInterstitialAd, _unityBannerAds, startAdNetwork } from './ads';

test('starts the network with the build\'s game id and test mode off', () => {
  startAdNetwork();
  expect(fakeAds().adCalls).toEqual([{ call: 'initialize', gameId: '4829317', testMode: false }]);
});

test('requests the interstitial placement', () => {
  _loadInterstitialAd();
  expect(fakeAds().adCalls).toEqual([{ call: 'showVideoAd', placementId: 'Interstitial_Android' }]);
});

test('a banner is a 320x50 view for the banner placement', () => {
  render(_unityBannerAds());
  expect(fakeAds().adCalls).toEqual([
    { call: 'bannerMounted', placementId: 'Banner_Android', width: 320, height: 50 },
  ]);
});

describe('each ad event is logged once, as kind.event => arguments', () => {
  test.each([
    [
      'start-up',
      () => {
        startAdNetwork();
        fakeAds().listeners.init!('complete', { gameId: '4829317' });
      },
      'Init Listener: UnityAdsState.complete => {"gameId":"4829317"}',
    ],
    [
      'interstitial',
      () => {
        _loadInterstitialAd();
        fakeAds().listeners.video.get('Interstitial_Android')!('error', { message: 'No fill' });
      },
      'Interstitial Video Listener: UnityAdsState.error => {"message":"No fill"}',
    ],
    [
      'banner',
      () => {
        render(_unityBannerAds());
        fakeAds().listeners.banners[0]('loaded', { placementId: 'Banner_Android' });
      },
      'Banner Listener: BannerAdState.loaded => {"placementId":"Banner_Android"}',
    ],
  ])('%s', (_kind, fire, line) => {
    fire();
    expect(logLines()).toEqual([line]);
  });
});
