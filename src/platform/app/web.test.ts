/*
 * Drives the history trap with a bare event target in place of the window: popstate events are
 * sent by hand, and the calls to pushState and go show what the class did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { WebAppPlatform } from './web';

describe('WebAppPlatform', () => {
  let win: Window;
  const pushState = vi.fn();
  const go = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    pushState.mockReset();
    go.mockReset();
    const target = new EventTarget();
    // Bound after the fake timers are installed, so advancing them also runs the re-arm delay.
    win = Object.assign(target, {
      history: { pushState, go },
      setTimeout: globalThis.setTimeout.bind(globalThis),
    }) as unknown as Window;
  });

  afterEach(() => vi.useRealTimers());

  it('turns each browser back into one system back and re-arms', () => {
    const platform = new WebAppPlatform(win);
    const back = vi.fn();
    platform.onBackButton(back);
    expect(pushState).toHaveBeenCalledOnce();
    win.dispatchEvent(new Event('popstate'));
    win.dispatchEvent(new Event('popstate'));
    expect(back).toHaveBeenCalledTimes(2);
    // One push on arming and one after each of the two presses: 1 + 2 = 3.
    expect(pushState).toHaveBeenCalledTimes(3);
  });

  it('does not stack traps when the handler is replaced', () => {
    const platform = new WebAppPlatform(win);
    platform.onBackButton(() => undefined)();
    platform.onBackButton(() => undefined);
    // Stopping leaves the trap entry armed, so the second registration pushes nothing.
    expect(pushState).toHaveBeenCalledOnce();
  });

  it('leaves past its own entry on exit, from a back press or not', async () => {
    const platform = new WebAppPlatform(win);
    platform.onBackButton(() => void platform.exitApp());
    win.dispatchEvent(new Event('popstate'));
    // The press already popped the trap, so one step leaves; once re-armed, it takes two.
    expect(go).toHaveBeenLastCalledWith(-1);
    expect(pushState).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(500);
    expect(pushState).toHaveBeenCalledTimes(2);
    await platform.exitApp();
    expect(go).toHaveBeenLastCalledWith(-2);
  });
});
