/*
 * Runs the app's ad service and the client itself over the recording fake of the native module.
 * Calls go down and are read back from the fake's nativeCalls and banners; events come up through
 * emit or emitBanner and are checked at a listener or in the log. The client subscribes to the
 * module once, while loading, and its listeners outlive a test, so a test that sends events first
 * sets the listeners it relies on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { _loadInterstitialAd, _unityBannerAds, startAdNetwork } from '../../../src/services/ads';
import { logLines } from '../../../src/testing/app';
import { adClient } from '..';
import type * as FakeNative from './__mocks__/UnityAdsModule';

// The real client over a fake of the native module, as a development build has
// it, down to the log lines the pages write.
jest.unmock('..');
jest.mock('./UnityAdsModule');

/**
 * The same module instance the client was built over, so the arrays read here are the ones its
 * calls fill; the import above gives only the type.
 */
const native = () => jest.requireMock<typeof FakeNative>('./UnityAdsModule');

// Only the records go: the client will not subscribe a second time, so without its subscriptions
// an event sent later would reach no one.
beforeEach(() => native().resetFakeNativeAds());

test('hands the network the calls the pages make', async () => {
  startAdNetwork();
  _loadInterstitialAd();
  render(_unityBannerAds());
  await act(() => Promise.resolve());

  expect(native().nativeCalls).toEqual([
    { call: 'initialize', gameId: '4829317', testMode: false },
    { call: 'showVideoAd', placementId: 'Interstitial_Android' },
  ]);
  expect(native().banners.map((banner) => [banner.props.placementId, banner.props.size])).toEqual([
    ['Banner_Android', { width: 320, height: 50 }],
  ]);
  // The slot keeps its size before the ad has loaded.
  expect(screen.getByTestId('banner-slot')).toHaveStyle({ width: 320, height: 50 });
});

describe('each event the SDK reports is logged once, as kind.event => arguments', () => {
  const noFill = { error: 'NO_FILL', message: 'No fill for placement' };
  const video = { placementId: 'Interstitial_Android' };
  const banner = { placementId: 'Banner_Android' };

  // The expected line holds the arguments as JSON text, so their key order counts: spreading video
  // and then noFill gives placementId, error, message. The const assertion keeps each source a
  // literal, which lets emit accept it once 'banner' is ruled out.
  test.each([
    ['onInit', 'complete', {}, 'Init Listener: UnityAdsState.complete => {}'],
    [
      'onInit',
      'error',
      { error: 'INVALID_ARGUMENT', message: 'Invalid game id' },
      'Init Listener: UnityAdsState.error => {"error":"INVALID_ARGUMENT","message":"Invalid game id"}',
    ],
    ['onVideo', 'ready', video, 'Interstitial Video Listener: UnityAdsState.ready => {"placementId":"Interstitial_Android"}'],
    ['onVideo', 'started', video, 'Interstitial Video Listener: UnityAdsState.started => {"placementId":"Interstitial_Android"}'],
    [
      'onVideo',
      'complete',
      { ...video, state: 'COMPLETED' },
      'Interstitial Video Listener: UnityAdsState.complete => {"placementId":"Interstitial_Android","state":"COMPLETED"}',
    ],
    [
      'onVideo',
      'skipped',
      { ...video, state: 'SKIPPED' },
      'Interstitial Video Listener: UnityAdsState.skipped => {"placementId":"Interstitial_Android","state":"SKIPPED"}',
    ],
    [
      'onVideo',
      'error',
      { ...video, ...noFill },
      'Interstitial Video Listener: UnityAdsState.error => {"placementId":"Interstitial_Android","error":"NO_FILL","message":"No fill for placement"}',
    ],
    ['banner', 'loaded', banner, 'Banner Listener: BannerAdState.loaded => {"placementId":"Banner_Android"}'],
    ['banner', 'clicked', banner, 'Banner Listener: BannerAdState.clicked => {"placementId":"Banner_Android"}'],
    [
      'banner',
      'error',
      { ...banner, ...noFill },
      'Banner Listener: BannerAdState.error => {"placementId":"Banner_Android","error":"NO_FILL","message":"No fill for placement"}',
    ],
  ] as const)('%s %s', (source, event, args, line) => {
    // However often the pages have started the network and asked for the video.
    for (let i = 0; i < 3; i++) {
      // Each round overwrites the one start-up listener and the one entry under the placement's
      // id, so after three rounds a single event still gives one line, not three.
      startAdNetwork();
      _loadInterstitialAd();
    }
    render(_unityBannerAds());

    if (source === 'banner') native().emitBanner(native().banners[0], event, args);
    else native().emit(source, event, args);

    expect(logLines()).toEqual([line]);
  });
});

test('a new initialisation replaces the start-up listener', () => {
  const first = jest.fn();
  const second = jest.fn();
  void adClient.initialize('4829317', false, first);
  // The listener is stored before the native call is made, so an event can be sent without
  // awaiting either promise.
  void adClient.initialize('4829317', false, second);

  native().emit('onInit', 'complete', {});
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith('complete', {});
});

// Video listeners are kept by placement id: A is set twice and ends as secondA, B keeps b, and an
// event finds its listener through args.placementId.
test("a new request replaces only that placement's listener", () => {
  const [firstA, b, secondA] = [jest.fn(), jest.fn(), jest.fn()];
  void adClient.showVideoAd('A', firstA);
  void adClient.showVideoAd('B', b);
  void adClient.showVideoAd('A', secondA);

  native().emit('onVideo', 'started', { placementId: 'A' });
  native().emit('onVideo', 'complete', { placementId: 'B', state: 'COMPLETED' });

  expect(firstA).not.toHaveBeenCalled();
  expect(secondA.mock.calls).toEqual([['started', { placementId: 'A' }]]);
  expect(b.mock.calls).toEqual([['complete', { placementId: 'B', state: 'COMPLETED' }]]);
});

describe('banner views', () => {
  const banner = (listener: jest.Mock) => (
    <adClient.BannerView placementId="Banner_Android" size={{ width: 320, height: 50 }} listener={listener} />
  );

  // Both views share one placement id, so only the callback each view was given can tell them
  // apart.
  test("each view's events reach its own listener only", () => {
    const [first, second] = [jest.fn(), jest.fn()];
    render(
      <>
        {banner(first)}
        {banner(second)}
      </>,
    );

    native().emitBanner(native().banners[1], 'clicked', { placementId: 'Banner_Android' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('clicked', { placementId: 'Banner_Android' });
  });

  // The same component in the same place keeps its instance, and its callback looks up the
  // listener when an event arrives, not when it was rendered.
  test('a re-render keeps the native view and hands its events to the new listener', () => {
    const [before, after] = [jest.fn(), jest.fn()];
    const { rerender } = render(banner(before));
    rerender(banner(after));

    native().emitBanner(native().banners[0], 'loaded', { placementId: 'Banner_Android' });
    expect(native().banners).toHaveLength(1);
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledWith('loaded', { placementId: 'Banner_Android' });
  });

  test('a banner that has gone before its events arrive logs nothing', () => {
    const { unmount } = render(_unityBannerAds());
    const [gone] = native().banners;
    unmount();

    // The fake keeps the last props after unmounting, so the callback can still be called; by then
    // the effect's cleanup has emptied the listener ref.
    native().emitBanner(gone, 'loaded', { placementId: 'Banner_Android' });
    native().emitBanner(gone, 'error', { placementId: 'Banner_Android', error: 'NO_FILL', message: 'No fill' });
    expect(gone.mounted).toBe(false);
    expect(logLines()).toEqual([]);
  });
});
