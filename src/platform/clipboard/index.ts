import { WebClipboard } from './web';

/** The system clipboard as the app uses it. */
export interface Clipboard {
  /** Puts `text` on the clipboard; answers false when it did not get there. */
  setText(text: string): Promise<boolean>;
}

export const Clipboard: Clipboard = new WebClipboard();
