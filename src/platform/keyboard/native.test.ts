import { describe, expect, it, vi } from 'vitest';

const events = vi.hoisted(() => new Map<string, (info: { keyboardHeight: number }) => void>());

vi.mock('@/core/shell_platform', () => ({
  isNativeShell: () => true,
  shellPlatform: () => 'android',
}));
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    addListener: vi.fn(async (event: string, fn: (info: { keyboardHeight: number }) => void) => {
      events.set(event, fn);
      return { remove: async () => {} };
    }),
  },
}));

const { KeyboardVisibility } = await import('./index');

describe('the keyboard in the phone shell', () => {
  it('reports the height the plugin gives on show and nothing on hide', async () => {
    await vi.waitFor(() => expect(events.size).toBe(2));
    expect([KeyboardVisibility.isVisible, KeyboardVisibility.bottomInset]).toEqual([false, 0]);
    const shown: boolean[] = [];
    const insets: number[] = [];
    const stop = KeyboardVisibility.onChange((v) => shown.push(v));
    KeyboardVisibility.onInsetChange((i) => insets.push(i));

    events.get('keyboardWillShow')!({ keyboardHeight: 291.6 });
    expect([KeyboardVisibility.isVisible, KeyboardVisibility.bottomInset]).toEqual([true, 292]);
    // A taller keyboard (emoji row) changes the inset only.
    events.get('keyboardWillShow')!({ keyboardHeight: 336 });
    events.get('keyboardWillHide')!({ keyboardHeight: 0 });
    expect(shown).toEqual([true, false]);
    expect(insets).toEqual([292, 336, 0]);

    stop();
    events.get('keyboardWillShow')!({ keyboardHeight: 300 });
    expect(shown).toEqual([true, false]);
  });
});
