import { act, render } from '@testing-library/react-native';
import { standIn as adClient } from './standIn';

// The stand-in as the web build has it.

test('a web banner is an empty box of no height that reports nothing, before or after it has gone', async () => {
  const listener = jest.fn();
  const { toJSON, unmount } = render(
    <adClient.BannerView
      placementId="Banner_Android"
      size={{ width: 320, height: 50 }}
      listener={listener}
      style={{ width: '100%' }}
    />,
  );
  await act(() => Promise.resolve());

  // As the browser gets it: the list row's width, no height, nothing inside.
  expect(toJSON()).toMatchObject({
    props: { 'data-testid': 'banner-slot', style: { width: '100%', height: '0px' } },
    children: null,
  });
  unmount();
  // A second flush after unmounting, so a report queued as a promise callback by the clean-up
  // would reach the listener before the check below.
  await act(() => Promise.resolve());
  expect(listener).not.toHaveBeenCalled();
});

test('initialisation and videos still report that no ad network is reachable', async () => {
  const listener = jest.fn();
  expect(await adClient.initialize('1234567', false, listener)).toBe(false);
  expect(await adClient.showVideoAd('Interstitial_Android', listener)).toBe(false);
  // Comparing the whole call list fixes order and count too: one error per call, carrying that
  // call's own id.
  expect(listener.mock.calls).toEqual([
    ['error', { gameId: '1234567', message: 'No ad network is reachable in this build' }],
    ['error', { placementId: 'Interstitial_Android', message: 'No ad network is reachable in this build' }],
  ]);
});
