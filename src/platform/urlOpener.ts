import { Linking, Platform } from 'react-native';

export type OpenOptions = {
  forceSafariVC: boolean;
  forceWebView: boolean;
  headers: Readonly<Record<string, string>>;
};

export interface UrlOpener {
  canOpen(address: string): Promise<boolean>;
  open(address: string, options: OpenOptions): Promise<void>;
}

// React Native's Linking hands the address to the platform's default handler.
// It has no in-app browser or web view to force and sends no request headers
// (Android would need them in the VIEW intent's browser-headers Bundle, which
// Linking does not pass), so the options are taken and not used.
//
// In the browser nothing can tell ahead whether an address will open (as
// react-native-web's canOpenURL, this answers yes), and window.open with
// noopener returns null even when the tab did open, so "Could not launch"
// never happens on web. The tab opens without a referrer, so the store is not
// sent this page's address.
export const urlOpener: UrlOpener =
  Platform.OS === 'web'
    ? {
        canOpen: async () => true,
        open: async (address) => {
          window.open(address, '_blank', 'noopener,noreferrer');
        },
      }
    : {
        canOpen: (address) => Linking.canOpenURL(address),
        open: (address) => Linking.openURL(address),
      };
