/*
 * Runs the app layer as the phone shell gets it, with the Capacitor plugin replaced by a map of
 * listeners and a count of removals. The real index and native class sit in between, so their lazy
 * loading is exercised too.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are lifted above ordinary declarations, so the state they use must be hoisted as
 * well.
 */
const listeners = vi.hoisted(() => new Map<string, () => void>());
const removed = vi.hoisted(() => ({ count: 0 }));

vi.mock('@/core/shell_platform', () => ({
  isNativeShell: () => true,
  shellPlatform: () => 'android',
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, fn: () => void) => {
      listeners.set(event, fn);
      return {
        remove: async () => {
          removed.count += 1;
          listeners.delete(event);
        },
      };
    }),
    exitApp: vi.fn(async () => {}),
    getInfo: vi.fn(async () => ({ version: '2.3.4', build: '57' })),
  },
}));

/**
 * Imported after the mocks because index asks isNativeShell while it loads.
 */
const { App } = await import('@capacitor/app');
const { AppPlatform } = await import('./index');

describe('the app layer in the phone shell', () => {
  it('answers the installed version and leaves through the plugin', async () => {
    expect(await AppPlatform.getVersion()).toBe('2.3.4');
    await AppPlatform.exitApp();
    expect(App.exitApp).toHaveBeenCalledTimes(1);
  });

  it('hands system back presses to the handler until stopped', async () => {
    const handler = vi.fn();
    const stop = AppPlatform.onBackButton(handler);
    await vi.waitFor(() => expect(listeners.has('backButton')).toBe(true));
    listeners.get('backButton')!();
    expect(handler).toHaveBeenCalledTimes(1);
    stop();
    await vi.waitFor(() => expect(listeners.has('backButton')).toBe(false));
  });

  it('drops a listener stopped before the plugin answered', async () => {
    // The count carries over from the test before, so only its increase means anything.
    const before = removed.count;
    const stop = AppPlatform.onBackButton(vi.fn());
    stop();
    await vi.waitFor(() => expect(removed.count).toBe(before + 1));
    expect(listeners.has('backButton')).toBe(false);
  });
});
