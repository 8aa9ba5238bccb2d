import { textRecorder } from './textRecorder';
import type { ShareSheet } from '../shareSheet';

// Recording fake of the share sheet. Set `failure` to make it reject.
const recorder = textRecorder();
export const sharedTexts = recorder.texts;
export const shareState = recorder.state;
export const resetFakeShareSheet = recorder.reset;
export const shareSheet: ShareSheet = { share: recorder.take };
