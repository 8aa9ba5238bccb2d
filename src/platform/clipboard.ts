export interface Clipboard {
  /** Settles once the text is on the clipboard; fails where it cannot be put there. */
  copy(text: string): Promise<void>;
}

// The browser's clipboard: missing outside a secure context (a plain http
// host), and refused without a recent press or with the permission denied.
// The app carries no clipboard module for Android, where the share sheet
// answers: there a copy fails, and the text is shown to copy by hand.
export const clipboard: Clipboard = {
  async copy(text) {
    const browserClipboard = globalThis.navigator?.clipboard;
    if (!browserClipboard) throw new Error('No clipboard here');
    await browserClipboard.writeText(text);
  },
};
