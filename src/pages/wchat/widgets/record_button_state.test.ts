import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AudioError, type AudioRecorder, type Recording } from '@/platform/audio';

import { RecordButtonState } from './record_button_state';

function fakeRecorder(durationMs: number, startError?: Error) {
  const recorder = {
    start: vi.fn(async (_name: string) => {
      if (startError) throw startError;
    }),
    isRecording: vi.fn(async () => true),
    stop: vi.fn(async (): Promise<Recording> => ({
      path: 'blob:rec',
      file: new File(['x'], 'r.webm', { type: 'audio/webm' }),
      mimeType: 'audio/webm',
      durationMs,
    })),
    deleteRecording: vi.fn(async () => {}),
  } satisfies AudioRecorder;
  return recorder;
}

function setup(durationMs = 1900, startError?: Error) {
  let now = 10_000;
  const recorder = fakeRecorder(durationMs, startError);
  const onRecord = vi.fn();
  const onDenied = vi.fn();
  const state = new RecordButtonState({ recorder, onRecord, onDenied, now: () => now });
  const advance = (ms: number) => {
    now += ms;
    vi.advanceTimersByTime(ms);
  };
  return { state, recorder, onRecord, onDenied, advance };
}

describe('RecordButtonState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [999, false],
    [1000, true],
  ])('a release after %i ms sends: %s', async (held, sent) => {
    const { state, advance, onRecord, recorder } = setup();
    state.press(500);
    expect([state.mButtonText, state.mCenterTipText]).toEqual(['松开发送', '手指上滑,取消发送']);
    expect(recorder.start).toHaveBeenCalledWith('10000');
    advance(held);
    await state.release();
    expect(onRecord).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) {
      expect(onRecord.mock.calls[0]![1]).toBe(1);
      expect(state.overlayShown).toBe(false);
    } else {
      expect([state.mCenterTipText, state.overlayShown]).toEqual(['说话时间太短', true]);
      await vi.runAllTimersAsync();
      expect(recorder.deleteRecording).toHaveBeenCalledWith('blob:rec');
      expect(state.overlayShown).toBe(false);
    }
    expect(state.mButtonText).toBe('按住 说话');
  });

  it.each([
    [150, true],
    [149, false],
  ])('sliding up %i cancels: %s', async (up, cancelled) => {
    const { state, advance, onRecord, recorder } = setup();
    state.press(500);
    advance(1500);
    state.move(500 - up);
    if (cancelled) expect(state.mCenterTipText).toBe('松开手指,取消发送');
    await state.release();
    expect(onRecord).toHaveBeenCalledTimes(cancelled ? 0 : 1);
    expect(recorder.deleteRecording).toHaveBeenCalledTimes(cancelled ? 1 : 0);
  });

  it('sends after sliding past the mark and back, and starts the next press at distance 0', async () => {
    const { state, advance, onRecord } = setup();
    state.press(500);
    advance(1500);
    state.move(300);
    state.move(450);
    expect(state.showAnim).toBe(true);
    await state.release();
    state.press(500);
    advance(1500);
    await state.release();
    expect(onRecord).toHaveBeenCalledTimes(2);
  });

  it('a new recording takes over a too-short overlay, which then stays for it', async () => {
    const { state, advance, onRecord } = setup();
    state.press(500);
    advance(600);
    await state.release();
    expect(state.mCenterTipText).toBe('说话时间太短');
    state.press(500);
    expect(state.mCenterTipText).toBe('手指上滑,取消发送');
    advance(600);
    expect(state.overlayShown).toBe(true);
    advance(900);
    await state.release();
    expect(onRecord).toHaveBeenCalledTimes(1);
  });

  it('drops a press within 500 ms of the last one', () => {
    const { state, recorder, advance } = setup();
    state.press(500);
    void state.release();
    advance(100);
    state.press(500);
    expect(recorder.start).toHaveBeenCalledTimes(1);
  });

  it('a refused microphone removes the overlay and says so', async () => {
    const { state, onDenied, onRecord, advance } = setup(
      1900,
      new AudioError('PERMISSION_DENIED', 'no'),
    );
    state.press(500);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.overlayShown).toBe(false);
    expect(onDenied).toHaveBeenCalled();
    advance(1500);
    await state.release();
    expect(onRecord).not.toHaveBeenCalled();
  });
});
