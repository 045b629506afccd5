import type { KeyboardVisibility as KeyboardVisibilityApi } from './types';
import { WebKeyboardVisibility } from './web';

export * from './types';

export type KeyboardVisibility = KeyboardVisibilityApi;

/** The visual viewport tells the keyboard in a browser and in the phone shell's web view. */
export const KeyboardVisibility: KeyboardVisibility = new WebKeyboardVisibility();
