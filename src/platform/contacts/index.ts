import { lazyMethods } from '@/core/lazy';
import { isNativeShell } from '@/core/shell_platform';

import type { ContactPicker as ContactPickerApi } from './types';
import { WebContactPicker } from './web';

export * from './types';

export type ContactPicker = ContactPickerApi;

/** The phone's address book through its plugin, loaded at the first pick; the browser's elsewhere. */
export const ContactPicker: ContactPicker = isNativeShell()
  ? {
      ...lazyMethods(
        () => import('./native').then((m) => new m.NativeContactPicker()),
        ['selectContact'],
      ),
      isAvailable: () => true,
    }
  : new WebContactPicker();
