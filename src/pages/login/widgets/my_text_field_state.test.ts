import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { deferred } from '@/test/deferred';

import { filterInput, MyTextFieldState } from './my_text_field_state';

describe('filterInput', () => {
  it.each([
    ['phone keeps digits only', '138a00-0 0b', 'phone', 11, '1380000'],
    ['number keeps digits only', '12三4', 'number', 6, '124'],
    ['a paste stops at the limit after filtering', '1a2b3c4d5e6f7g8h', 'number', 6, '123456'],
    ['text drops CJK, keeps Latin and symbols', 'ab中文c!@', 'text', 18, 'abc!@'],
    ['visible password drops CJK too', 'P@ss密码w0rd', 'visiblePassword', 18, 'P@ssw0rd'],
    ['text stops at the limit', 'abcdefghijklmnopqrs', 'text', 18, 'abcdefghijklmnopqr'],
  ] as const)('%s', (_case, typed, keyboard, max, kept) => {
    expect(filterInput(typed, keyboard, max)).toBe(kept);
  });
});

describe('the send-code countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts from 60 down to 1 in whole seconds, then offers a new code', async () => {
    const state = new MyTextFieldState();
    await state.getVCode(async () => true);
    expect([state.sendLabel, state.canSend]).toEqual(['（60 s）', false]);
    vi.advanceTimersByTime(1000);
    expect(state.sendLabel).toBe('（59 s）');
    vi.advanceTimersByTime(58_000);
    expect(state.sendLabel).toBe('（1 s）');
    vi.advanceTimersByTime(1000);
    expect([state.sendLabel, state.canSend]).toEqual(['获取验证码', true]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores taps while counting and while the request runs', async () => {
    const state = new MyTextFieldState();
    const answer = deferred<boolean>();
    const send = vi.fn(() => answer.promise);
    const first = state.getVCode(send);
    void state.getVCode(send);
    answer.resolve(true);
    await first;
    await state.getVCode(send);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', async () => false],
    ['failed', async () => Promise.reject(new Error('down'))],
  ])('starts nothing when the step is %s, and the button stays usable', async (_case, send) => {
    const state = new MyTextFieldState();
    await state.getVCode(send);
    expect([state.sendLabel, state.isSendEnabled]).toEqual(['获取验证码', true]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops ticking when the field goes away', async () => {
    const state = new MyTextFieldState();
    await state.getVCode(async () => true);
    vi.advanceTimersByTime(3000);
    state.dispose();
    vi.advanceTimersByTime(10_000);
    expect(state.sendLabel).toBe('（57 s）');
    expect(vi.getTimerCount()).toBe(0);
  });
});
