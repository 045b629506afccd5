import { describe, expect, it, vi } from 'vitest';

import { Log } from '@/core/log/logger';

import { DiyToast } from './toast';

const view = vi.hoisted(() => ({ failures: 1, shown: [] as string[] }));

vi.mock('./toast_view', () => {
  if (view.failures > 0) {
    view.failures -= 1;
    throw new Error('chunk did not arrive');
  }
  return { showToast: (msg: string) => view.shown.push(msg) };
});

describe('DiyToast', () => {
  it('shows the next toast after its code failed to come once', async () => {
    vi.spyOn(Log, 'w').mockImplementation(() => undefined);
    DiyToast.show('第一条');
    await vi.waitFor(() => expect(Log.w).toHaveBeenCalledWith('toast failed', expect.anything()));
    DiyToast.show('第二条');
    await vi.waitFor(() => expect(view.shown).toEqual(['第二条']));
  });
});
