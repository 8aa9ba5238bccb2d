import { Linking } from 'react-native';

export type OpenOptions = {
  forceSafariVC: boolean;
  forceWebView: boolean;
  headers: Readonly<Record<string, string>>;
};

export interface UrlOpener {
  canOpen(address: string): Promise<boolean>;
  open(address: string, options: OpenOptions): Promise<void>;
}

// React Native's Linking hands the address to the platform's default handler
// (a new tab on web). It has no in-app browser or web view to force and sends
// no request headers, so the options are taken and not used: only an opener
// with its own web view could carry them.
export const urlOpener: UrlOpener = {
  canOpen: (address) => Linking.canOpenURL(address),
  open: (address) => Linking.openURL(address),
};
