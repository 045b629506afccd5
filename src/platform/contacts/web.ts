import { Log } from '@/core/log/logger';

import type { ContactPicker, ContactPickResult } from './types';

/** What the Contact Picker API answers for each chosen contact. */
interface ContactInfo {
  name?: string[];
  tel?: string[];
}

export interface ContactsManager {
  select(properties: ('name' | 'tel')[], options: { multiple: boolean }): Promise<ContactInfo[]>;
}

/**
 * The Contact Picker API, where the browser has it (Chrome on Android); desktop browsers do
 * not, so there a pick is "unavailable".
 */
export class WebContactPicker implements ContactPicker {
  constructor(private readonly contacts: ContactsManager | null = globalContacts()) {}

  isAvailable(): boolean {
    return this.contacts !== null;
  }

  async selectContact(): Promise<ContactPickResult> {
    if (!this.contacts) return { type: 'unavailable' };
    let chosen: ContactInfo[];
    try {
      chosen = await this.contacts.select(['name', 'tel'], { multiple: false });
    } catch (e) {
      // No user gesture, a picker already open, or a frame that may not ask.
      Log.w('contact picker refused', e instanceof Error ? e.name : String(e));
      return { type: 'unavailable' };
    }
    const first = chosen[0];
    if (!first) return { type: 'cancelled' };
    return {
      type: 'picked',
      contact: { fullName: first.name?.[0] ?? '', phoneNumber: first.tel?.[0] ?? '' },
    };
  }
}

function globalContacts(): ContactsManager | null {
  if (typeof navigator === 'undefined') return null;
  const contacts = (navigator as Navigator & { contacts?: ContactsManager }).contacts;
  return contacts && typeof contacts.select === 'function' ? contacts : null;
}
