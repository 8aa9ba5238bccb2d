import { Share } from 'react-native';

export interface ShareSheet {
  /**
   * Settles once the platform has taken the text. Fails where there is no share
   * sheet, or it failed; a browser's fails with an AbortError when the user closed it.
   */
  share(text: string): Promise<void>;
}

export const shareSheet: ShareSheet = {
  async share(text) {
    await Share.share({ message: text });
  },
};
