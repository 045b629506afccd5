/** A contact as the address book gives it: the name and number untouched. */
export interface PickedContact {
  fullName: string;
  /** The first number of the contact, blanks and prefixes included; "" when it has none. */
  phoneNumber: string;
}

/**
 * How a pick ended: a contact, the user backing out, or no address book here (the screen
 * toasts `CONTACTS_UNAVAILABLE_TEXT`).
 */
export type ContactPickResult =
  { type: 'picked'; contact: PickedContact } | { type: 'cancelled' } | { type: 'unavailable' };

/** The toast of a screen whose pick answered "unavailable". */
export const CONTACTS_UNAVAILABLE_TEXT = '当前设备不支持读取通讯录';

/** The device's address book as the app uses it: one contact's phone number at a time. */
export interface ContactPicker {
  /** Whether a pick can work here at all. */
  isAvailable(): boolean;
  /** Shows the system's contact picker for one contact with a phone number. */
  selectContact(): Promise<ContactPickResult>;
}
