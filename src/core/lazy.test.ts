/*
 * Checks that a lazy load is shared by its callers and that a failed one is forgotten, so the next
 * call loads again.
 */
import { describe, expect, it, vi } from 'vitest';

import { lazyMethods, once } from './lazy';

describe('lazy loading', () => {
  it('loads once for every call, and again after a load that failed', async () => {
    const load = vi
      .fn<() => Promise<{ get(k: string): Promise<string> }>>()
      .mockRejectedValueOnce(new Error('chunk did not arrive'))
      .mockResolvedValue({ get: async (k) => `v:${k}` });
    const store = lazyMethods(load, ['get']);
    await expect(store.get('a')).rejects.toThrow('chunk did not arrive');
    expect(await Promise.all([store.get('a'), store.get('b')])).toEqual(['v:a', 'v:b']);
    // One load failed and one served both `a` and `b`.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shares one load between callers waiting at the same time', async () => {
    const load = vi.fn(async () => 1);
    const get = once(load);
    // The second call comes before the first load settles, so it gets the same promise.
    expect(await Promise.all([get(), get()])).toEqual([1, 1]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
