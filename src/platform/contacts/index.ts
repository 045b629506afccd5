import type { ContactPicker as ContactPickerApi } from './types';
import { WebContactPicker } from './web';

export * from './types';

export type ContactPicker = ContactPickerApi;

/** No phone contacts plugin is part of the shell, so the browser picker is used everywhere. */
export const ContactPicker: ContactPicker = new WebContactPicker();
