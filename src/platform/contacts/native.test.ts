/*
 * Tests the phone's contact picker through the exported layer, with the shell check and both
 * plugins mocked. A pick asks for permission, listens for the app's return and then opens the
 * picker; the last two tests leave that picker unanswered and end the pick from outside.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factories, which vitest moves to the top, write to it.
 */
const app = vi.hoisted(() => ({ resume: null as (() => void) | null }));

vi.mock('@/core/shell_platform', () => ({
  isNativeShell: () => true,
  shellPlatform: () => 'android',
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, fn: () => void) => {
      app.resume = fn;
      // Clearing the listener matters to the later wait for a non-null `resume`: one left by an
      // earlier pick would end that wait too soon.
      return { remove: async () => void (app.resume = null) };
    }),
  },
}));
vi.mock('@capacitor-community/contacts', () => ({
  Contacts: { requestPermissions: vi.fn(), pickContact: vi.fn() },
}));

const { Contacts } = await import('@capacitor-community/contacts');
/**
 * The layer is chosen as this module loads, so the shell mock must already answer true.
 */
const { ContactPicker } = await import('./index');

const contact = (name: object, numbers: (string | null)[]) => ({
  contact: {
    contactId: '1',
    name,
    phones: numbers.map((number) => ({ type: 'mobile', number })),
  },
});

beforeEach(() => {
  vi.mocked(Contacts.requestPermissions).mockResolvedValue({ contacts: 'granted' });
});
afterEach(() => {
  vi.clearAllMocks();
  vi.useRealTimers();
});

describe('the contact picker in the phone shell', () => {
  // The second row has no display name and a null first number: family and given name are joined,
  // and the next number is taken.
  it.each([
    [
      { display: '王小明' },
      ['138 0013 8000'],
      { fullName: '王小明', phoneNumber: '138 0013 8000' },
    ],
    [
      { display: null, family: '王', given: '小明' },
      [null, '+86 139'],
      { fullName: '王小明', phoneNumber: '+86 139' },
    ],
    [{ display: '无号码' }, [], { fullName: '无号码', phoneNumber: '' }],
  ])('answers the name and first number of %o', async (name, numbers, picked) => {
    expect(ContactPicker.isAvailable()).toBe(true);
    vi.mocked(Contacts.pickContact).mockResolvedValue(contact(name, numbers) as never);
    expect(await ContactPicker.selectContact()).toEqual({ type: 'picked', contact: picked });
  });

  it('answers "unavailable" when the address book may not be read', async () => {
    vi.mocked(Contacts.requestPermissions).mockResolvedValue({ contacts: 'denied' });
    expect(await ContactPicker.selectContact()).toEqual({ type: 'unavailable' });
    expect(Contacts.pickContact).not.toHaveBeenCalled();
  });

  it('ends a pick the plugin never answers once the app is back in front', async () => {
    vi.mocked(Contacts.pickContact).mockReturnValue(new Promise(() => {}));
    const pick = ContactPicker.selectContact();
    await vi.waitFor(() => expect(app.resume).not.toBeNull());
    // The grace timer is set inside the resume listener, so fake timers must be on before `resume`
    // is called. Advancing by exactly 1500 ms, the full grace period, fires it.
    vi.useFakeTimers();
    app.resume!();
    vi.advanceTimersByTime(1500);
    expect(await pick).toEqual({ type: 'cancelled' });
  });

  it('ends an unanswered pick when the next one starts', async () => {
    vi.mocked(Contacts.pickContact).mockReturnValueOnce(new Promise(() => {}));
    const first = ContactPicker.selectContact();
    // Until the plugin is called the first pick may not be registered as pending, and the second
    // would then find nothing to cancel.
    await vi.waitFor(() => expect(Contacts.pickContact).toHaveBeenCalledTimes(1));
    vi.mocked(Contacts.pickContact).mockResolvedValue(contact({ display: '李四' }, ['1']) as never);
    const second = ContactPicker.selectContact();
    expect(await first).toEqual({ type: 'cancelled' });
    expect((await second).type).toBe('picked');
  });
});
