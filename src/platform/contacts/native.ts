import { App } from '@capacitor/app';
import { type ContactPayload, Contacts } from '@capacitor-community/contacts';

import { Log } from '@/core/log/logger';

import type { ContactPicker, ContactPickResult } from './types';

/** How long after the app comes back a pick may still answer before it counts as backed out. */
const ANSWER_GRACE_MS = 1500;

export interface NativeContactDeps {
  /** Calls `listener` each time the app comes back to the front; answers the stop function. */
  onResume(listener: () => void): () => void;
}

const appDeps: NativeContactDeps = {
  onResume(listener) {
    const handle = App.addListener('resume', listener);
    return () => void handle.then((h) => h.remove());
  },
};

/**
 * The phone's address book through the system's contact picker. The plugin never answers a
 * picker closed without a choice, so a pick still open when the app is back in front (the
 * Android picker is another app) or when the next pick starts ends as backed out.
 */
export class NativeContactPicker implements ContactPicker {
  private pending: ((result: ContactPickResult) => void) | null = null;

  constructor(private readonly deps: NativeContactDeps = appDeps) {}

  isAvailable(): boolean {
    return true;
  }

  async selectContact(): Promise<ContactPickResult> {
    this.pending?.({ type: 'cancelled' });
    try {
      const { contacts } = await Contacts.requestPermissions();
      if (contacts !== 'granted' && contacts !== 'limited') return { type: 'unavailable' };
    } catch (e) {
      Log.w('contacts permission failed', errorText(e));
      return { type: 'unavailable' };
    }
    return new Promise<ContactPickResult>((resolve) => {
      let timer: ReturnType<typeof setTimeout> | null = null;
      const finish = (result: ContactPickResult) => {
        if (this.pending !== finish) return;
        this.pending = null;
        stopResume();
        if (timer) clearTimeout(timer);
        resolve(result);
      };
      this.pending = finish;
      const stopResume = this.deps.onResume(() => {
        timer ??= setTimeout(() => finish({ type: 'cancelled' }), ANSWER_GRACE_MS);
      });
      Contacts.pickContact({ projection: { name: true, phones: true } }).then(
        ({ contact }) => finish({ type: 'picked', contact: pickedOf(contact) }),
        (e: unknown) => {
          Log.w('contact pick failed', errorText(e));
          finish({ type: 'unavailable' });
        },
      );
    });
  }
}

function pickedOf(contact: ContactPayload) {
  const name = contact.name;
  const fullName = name?.display || [name?.family, name?.given].filter(Boolean).join('');
  return { fullName, phoneNumber: contact.phones?.find((p) => p.number)?.number ?? '' };
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
