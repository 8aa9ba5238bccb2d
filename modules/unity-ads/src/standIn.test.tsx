import { act, render, screen } from '@testing-library/react-native';
import { standIn as adClient } from './standIn';

const unreachable = 'No ad network is reachable in this build';

test('initialisation fails after the call has returned, reported to the latest listener only', async () => {
  const first = jest.fn();
  const second = jest.fn();

  // Both calls store their listener before either resumes from its await, so the second overwrites
  // the first and receives both errors.
  const started = Promise.all([adClient.initialize('1234567', false, first), adClient.initialize('1234567', false, second)]);
  expect(second).not.toHaveBeenCalled();

  expect(await started).toEqual([false, false]);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(2);
  expect(second).toHaveBeenCalledWith('error', { gameId: '1234567', message: unreachable });
});

test('a video request reports once that no ad network is reachable', async () => {
  const listener = jest.fn();
  expect(await adClient.showVideoAd('Interstitial_Android', listener)).toBe(false);
  expect(listener).toHaveBeenCalledTimes(1);
  expect(listener).toHaveBeenCalledWith('error', { placementId: 'Interstitial_Android', message: unreachable });
});

test('a banner view keeps its empty slot and reports its error once, across re-renders', async () => {
  const listener = jest.fn();
  const banner = (onEvent: typeof listener) => (
    <adClient.BannerView placementId="Banner_Android" size={{ width: 320, height: 50 }} listener={onEvent} />
  );
  const { rerender, toJSON } = render(banner(listener));
  // Lets the microtask queued by the mount effect run, which delivers the error.
  await act(() => Promise.resolve());
  const newListener = jest.fn();
  // The placement is unchanged, so the reporting effect does not run again.
  rerender(banner(newListener));
  await act(() => Promise.resolve());

  expect(listener).toHaveBeenCalledTimes(1);
  expect(listener).toHaveBeenCalledWith('error', { placementId: 'Banner_Android', message: unreachable });
  expect(newListener).not.toHaveBeenCalled();
  expect(toJSON()).toMatchObject({ props: { style: [{ width: 320, height: 50 }, undefined] } });
  // A null children property passes too, since expect.anything() does not match null.
  expect(screen.toJSON()).not.toHaveProperty('children', expect.anything());
});

test('a banner that has gone before its error arrives reports nothing', async () => {
  const listener = jest.fn();
  const { unmount } = render(
    <adClient.BannerView placementId="Banner_Android" size={{ width: 320, height: 50 }} listener={listener} />,
  );
  // Must come before any await, so the cleanup runs ahead of the queued error.
  unmount();
  await act(() => Promise.resolve());

  expect(listener).not.toHaveBeenCalled();
});
