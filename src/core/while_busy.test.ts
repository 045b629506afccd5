import { describe, expect, it } from 'vitest';

import { whileBusy } from './while_busy';

describe('whileBusy', () => {
  it('runs one piece of work at a time and frees the form after a failure too', async () => {
    const form = { busy: false };
    let finish!: (v: string) => void;
    const first = whileBusy(form, () => new Promise<string>((r) => (finish = r)));
    expect(form.busy).toBe(true);
    await expect(whileBusy(form, async () => 'second')).resolves.toBeUndefined();
    finish('first');
    await expect(first).resolves.toBe('first');
    expect(form.busy).toBe(false);
    await expect(whileBusy(form, () => Promise.reject(new Error('no reply')))).rejects.toThrow();
    expect(form.busy).toBe(false);
  });
});
