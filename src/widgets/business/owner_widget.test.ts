import { describe, expect, it } from 'vitest';

import { EyeShow } from '@/utils/event_bus';

import { maskOwnerPhone, OwnerWidgetState } from './owner_widget';

describe('owner panel', () => {
  it.each([
    ['13800000001', '138****0001'],
    ['138****0001', '138****0001'],
    ['12345678', '****'],
    ['138000000012', '****'],
  ])('masks %s as %s', (n, shown) => expect(maskOwnerPhone(n)).toBe(shown));

  it('follows the reveals of its own screen only, and nothing once gone', () => {
    const mine = {};
    const state = new OwnerWidgetState(mine);
    state.onEvent(new EyeShow(true, {}, ['13900000009']));
    expect(state.revealed).toBe(false);
    state.onEvent(new EyeShow(true, mine, ['13800000001']));
    expect([state.revealed, state.phones]).toEqual([true, ['13800000001']]);
    state.onEvent(new EyeShow(false, mine));
    expect([state.revealed, state.phones]).toEqual([false, []]);
    state.dispose();
    state.onEvent(new EyeShow(true, mine, ['13800000001']));
    expect(state.revealed).toBe(false);
  });
});
