import type { ShareSheet } from '../shareSheet';

// Recording fake of the share sheet. Set `failure` to make it reject.
export const sharedTexts: string[] = [];
export const shareState: { failure: Error | undefined } = { failure: undefined };

export function resetFakeShareSheet() {
  sharedTexts.length = 0;
  shareState.failure = undefined;
}

export const shareSheet: ShareSheet = {
  async share(text) {
    sharedTexts.push(text);
    if (shareState.failure) throw shareState.failure;
  },
};
