import type { Clipboard } from '../clipboard';

// Recording fake of the clipboard. Set `failure` to make it reject.
export const copiedTexts: string[] = [];
export const clipboardState: { failure: Error | undefined } = { failure: undefined };

export function resetFakeClipboard() {
  copiedTexts.length = 0;
  clipboardState.failure = undefined;
}

export const clipboard: Clipboard = {
  async copy(text) {
    copiedTexts.push(text);
    if (clipboardState.failure) throw clipboardState.failure;
  },
};
