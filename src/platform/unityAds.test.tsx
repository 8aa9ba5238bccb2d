import { act, render, screen } from '@testing-library/react-native';
import type * as UnityAds from './unityAds';

// The shipped stand-in, not the recording fake the other suites use.
const { adClient } = jest.requireActual<typeof UnityAds>('./unityAds');

test('initialisation completes after the call has returned, to the latest listener only', async () => {
  const first = jest.fn();
  const second = jest.fn();

  const started = Promise.all([adClient.initialize('1234567', false, first), adClient.initialize('1234567', false, second)]);
  expect(second).not.toHaveBeenCalled();

  expect(await started).toEqual([true, true]);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(2);
  expect(second).toHaveBeenCalledWith('complete', { gameId: '1234567' });
});

test('a video request reports once that no ad is available', async () => {
  const listener = jest.fn();
  expect(await adClient.showVideoAd('Interstitial_Android', listener)).toBe(false);
  expect(listener).toHaveBeenCalledTimes(1);
  expect(listener).toHaveBeenCalledWith('error', expect.objectContaining({ placementId: 'Interstitial_Android' }));
});

test('a banner view keeps its empty slot and reports its error once, across rebuilds', async () => {
  const listener = jest.fn();
  const banner = (onEvent: typeof listener) => (
    <adClient.BannerView placementId="Banner_Android" size={{ width: 320, height: 50 }} listener={onEvent} />
  );
  const { rerender, toJSON } = render(banner(listener));
  await act(() => Promise.resolve());
  const newListener = jest.fn();
  rerender(banner(newListener));
  await act(() => Promise.resolve());

  expect(listener).toHaveBeenCalledTimes(1);
  expect(listener).toHaveBeenCalledWith('error', expect.objectContaining({ placementId: 'Banner_Android' }));
  expect(newListener).not.toHaveBeenCalled();
  expect(toJSON()).toMatchObject({ props: { style: [{ width: 320, height: 50 }, undefined] } });
  expect(screen.toJSON()).not.toHaveProperty('children', expect.anything());
});
