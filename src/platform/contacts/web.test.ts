import { describe, expect, it, vi } from 'vitest';

import type { ContactPickResult } from './types';
import { type ContactsManager, WebContactPicker } from './web';

describe('contact picker in a browser', () => {
  // In the first row the blank and prefix stay as they are and the second number is ignored. An
  // empty list means the user backed out, while a rejection means unavailable.
  it.each<[string, ContactsManager['select'], ContactPickResult]>([
    [
      'answers the first name and number as the book holds them',
      async () => [{ name: ['张 三'], tel: ['+86 138 0000 0001', '025-1'] }],
      { type: 'picked', contact: { fullName: '张 三', phoneNumber: '+86 138 0000 0001' } },
    ],
    [
      'answers "" for a contact without a number',
      async () => [{ name: ['李四'], tel: [] }],
      { type: 'picked', contact: { fullName: '李四', phoneNumber: '' } },
    ],
    ['tells a backed-out pick apart', async () => [], { type: 'cancelled' }],
    [
      'answers unavailable when the browser refuses to show it',
      () => Promise.reject(new DOMException('no gesture', 'SecurityError')),
      { type: 'unavailable' },
    ],
  ])('%s', async (_, select, result) => {
    const spy = vi.fn(select);
    const picker = new WebContactPicker({ select: spy });
    expect(await picker.selectContact()).toEqual(result);
    expect(spy).toHaveBeenCalledWith(['name', 'tel'], { multiple: false });
  });

  it('is unavailable without the Contact Picker API (jsdom, desktop browsers)', async () => {
    // With no argument the constructor looks for `navigator.contacts`, which jsdom lacks, so it
    // holds null.
    const picker = new WebContactPicker();
    expect(picker.isAvailable()).toBe(false);
    expect(await picker.selectContact()).toEqual({ type: 'unavailable' });
  });
});
