import { Share } from 'react-native';

export interface ShareSheet {
  /** Settles once the platform has taken the text; fails where there is no share sheet. */
  share(text: string): Promise<void>;
}

export const shareSheet: ShareSheet = {
  async share(text) {
    await Share.share({ message: text });
  },
};
