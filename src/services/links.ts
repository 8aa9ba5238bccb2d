import { buildSettings } from '../config';
import { clipboard } from '../platform/clipboard';
import { shareSheet } from '../platform/shareSheet';
import { urlOpener } from '../platform/urlOpener';

export const storePageAddress = `https://play.google.com/store/apps/details?id=${buildSettings.appStoreId}`;
export const ratingAddress = `${storePageAddress}&hl=en_IN&gl=US`;
export const privacyPolicyAddress = buildSettings.privacyPolicyAddress;

/** The settings page's buttons that open an address, by their labels (the web's drawn page opens them too). */
export const outwardLinks = {
  'Rate us on Google Play': ratingAddress,
  'Privacy Policy': privacyPolicyAddress,
} as const;

// Two line breaks, then a blank before the address.
export const recommendationText =
  'This is the best application for MCPE. You can find best map for mcpe here please install ' +
  `application using below link ::\n\n ${storePageAddress}`;

const extraHeaders = { my_header_key: 'my_header_value' };

// A failed outward action only reaches the log; the page that started it stays
// as it was. Logged here because release builds report no unhandled rejection.
function logFailure(error: unknown) {
  console.error(error instanceof Error ? error.message : String(error));
}

async function openAddress(address: string) {
  if (!(await urlOpener.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await urlOpener.open(address, { forceSafariVC: false, forceWebView: false, headers: extraHeaders });
}

/** Opens the address with the platform's default handler; each call is its own attempt. */
export function launchInBrowser(address: string): Promise<void> {
  return openAddress(address).catch(logFailure);
}

/** How a share ended: at the sheet (shared, or closed by the user), on the clipboard, or with nowhere to put the text. */
export type ShareOutcome = 'sheet' | 'copied' | 'by hand';

const closedByUser = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * Hands the recommendation to the platform's share sheet; where there is
 * none (most desktop browsers), or it fails, puts it on the clipboard; where
 * that fails too, the text is to be shown for copying by hand.
 */
export async function shareApp(): Promise<ShareOutcome> {
  try {
    await shareSheet.share(recommendationText);
    return 'sheet';
  } catch (error) {
    if (closedByUser(error)) return 'sheet';
  }
  try {
    await clipboard.copy(recommendationText);
    return 'copied';
  } catch {
    return 'by hand';
  }
}
