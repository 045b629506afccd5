import { afterEach, describe, expect, it, vi } from 'vitest';

import { isNativeShell, shellPlatform } from './shell_platform';

afterEach(() => vi.unstubAllGlobals());

describe('shellPlatform', () => {
  it.each([
    ['a browser', {}, 'web'],
    ['the Android shell', { androidBridge: {} }, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['Safari without the shell', { webkit: { messageHandlers: {} } }, 'web'],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, 'electron'],
  ])('reads %s from what the shell puts on the page', (_, globals, expected) => {
    for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);
    expect(shellPlatform()).toBe(expected);
    expect(isNativeShell()).toBe(expected !== 'web');
  });
});
