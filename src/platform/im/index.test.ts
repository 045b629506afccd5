/*
 * Checks that a failed load of the browser SDK is not remembered. The mock factory throws once and
 * then gives a class that notes each init, so the list ends with one entry although init was
 * called twice.
 */
import { describe, expect, it, vi } from 'vitest';

import { imSdk } from './index';

const web = vi.hoisted(() => ({ failures: 1, inits: [] as string[] }));

vi.mock('./web', () => {
  if (web.failures > 0) {
    web.failures -= 1;
    throw new Error('chunk did not arrive');
  }
  return {
    WebImSdk: class {
      async init(appId: string) {
        web.inits.push(appId);
      }
    },
  };
});

describe('imSdk', () => {
  it('fetches the SDK again after its code failed to come once', async () => {
    const settings = { serviceBase: () => 'http://localhost/' };
    await expect(imSdk.init('1400000001', settings)).rejects.toThrow();
    await imSdk.init('1400000001', settings);
    expect(web.inits).toEqual(['1400000001']);
  });
});
