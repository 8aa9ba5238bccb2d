/*
 * Checks the web opener against a spy on window.open, so no tab is opened.
 */
import type * as UrlOpenerModule from './urlOpener';

// The real opener as the web build has it.
const { urlOpener } = jest.requireActual<typeof UrlOpenerModule>('./urlOpener');

test('opens the address in a new tab that is sent no referrer', async () => {
  // Browsers return null from window.open when noopener is asked for, so open must still resolve
  // on null.
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  const address = 'https://play.google.com/store/apps/details?id=com.tavrelund.swordmods';

  expect(await urlOpener.canOpen(address)).toBe(true);
  await expect(urlOpener.open(address, { forceSafariVC: false, forceWebView: false, headers: {} })).resolves.toBeUndefined();

  expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
});
