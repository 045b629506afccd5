/*
 * Builds one browser clipboard at import, exposed under its interface type.
 */
import type { ClipboardApi } from './types';
import { WebClipboard } from './web';

export * from './types';

export type Clipboard = ClipboardApi;

export const Clipboard: Clipboard = new WebClipboard();
