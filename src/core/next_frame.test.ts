import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { afterNextFrame, afterStartSettles } from './next_frame';

let frames: FrameRequestCallback[];
let done: boolean;

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  done = false;
  void afterNextFrame().then(() => (done = true));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterNextFrame', () => {
  it('answers in the task after the frame, not within it', async () => {
    await vi.advanceTimersByTimeAsync(50);
    expect(done).toBe(false);
    frames.shift()?.(0);
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('answers after a short wait when no frame comes (a hidden page)', async () => {
    await vi.advanceTimersByTimeAsync(199);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('afterStartSettles', () => {
  it('answers once the browser is idle after the frame, or after the wait without idle time', async () => {
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback, opts?: IdleRequestOptions) => {
      idle.push(cb);
      setTimeout(() => cb({ didTimeout: true, timeRemaining: () => 0 }), opts?.timeout);
      return idle.length;
    });
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const settled = [false, false];
    void afterStartSettles().then(() => (settled[0] = true));
    void afterStartSettles().then(() => (settled[1] = true));
    frames.splice(0).forEach((f) => f(0));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toEqual([false, false]);
    idle[0]!({ didTimeout: false, timeRemaining: () => 10 });
    await vi.advanceTimersByTimeAsync(1999);
    expect(settled).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual([true, true]);
  });
});
