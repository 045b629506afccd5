import { Keyboard } from '@capacitor/keyboard';

import type { KeyboardWatch } from './shell_keyboard';

/** The keyboard plugin's show and hide events; the height is in CSS pixels. */
export const watchKeyboard: KeyboardWatch = async (report) => {
  await Keyboard.addListener('keyboardWillShow', (info) => report(true, info.keyboardHeight));
  await Keyboard.addListener('keyboardWillHide', () => report(false, 0));
};
