/*
 * Checks that the native adapters pass on the right arguments to React Native, whose Linking and
 * Share methods are replaced by spies so nothing leaves the test.
 */
import { Linking, Share } from 'react-native';
import type * as ShareSheetModule from './shareSheet';
import type * as UrlOpenerModule from './urlOpener';

// The real adapters over React Native, not the fakes the other suites use.
const { urlOpener } = jest.requireActual<typeof UrlOpenerModule>('./urlOpener');
const { shareSheet } = jest.requireActual<typeof ShareSheetModule>('./shareSheet');

test('the URL opener asks Linking and opens through it', async () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const address = 'https://example.com/page';

  expect(await urlOpener.canOpen(address)).toBe(true);
  await urlOpener.open(address, { forceSafariVC: false, forceWebView: false, headers: { a: 'b' } });

  expect(canOpen).toHaveBeenCalledWith(address);
  // The argument list must match in full, so this also proves that the options, headers included,
  // are not handed to openURL.
  expect(open).toHaveBeenCalledWith(address);
});

test('the share sheet shares the text as the message, with no subject', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await shareSheet.share('Try this app');
  // A title with a value beside the message would fail this match.
  expect(share).toHaveBeenCalledWith({ message: 'Try this app' });
});
