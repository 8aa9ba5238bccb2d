import { textRecorder } from './textRecorder';
import type { Clipboard } from '../clipboard';

// Recording fake of the clipboard. Set `failure` to make it reject.
const recorder = textRecorder();
export const copiedTexts = recorder.texts;
export const clipboardState = recorder.state;
export const resetFakeClipboard = recorder.reset;
export const clipboard: Clipboard = { copy: recorder.take };
