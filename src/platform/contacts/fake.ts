import type { ContactPicker, ContactPickResult } from './types';

/** A contact picker for tests: answers `next` and counts the picks. */
export class FakeContactPicker implements ContactPicker {
  next: ContactPickResult = { type: 'cancelled' };
  picks = 0;

  isAvailable(): boolean {
    return this.next.type !== 'unavailable';
  }

  async selectContact(): Promise<ContactPickResult> {
    this.picks += 1;
    return this.next;
  }

  /** The next pick answers this contact. */
  willPick(fullName: string, phoneNumber: string): void {
    this.next = { type: 'picked', contact: { fullName, phoneNumber } };
  }
}
