/*
 * Tests the browser recorder and player without a microphone or sound. The recorder gets a stub
 * MediaRecorder, a fake track and a clock moved by hand through its dependencies; the player gets
 * audio elements whose play, pause and paused are faked. Ends of sounds are reported by calling
 * onended directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AudioError } from './types';
import { type RecorderDeps, WebAudioPlayer, WebAudioRecorder } from './web';

/** A MediaRecorder that records one chunk of the type it was given (or webm). */
class StubRecorder {
  /**
   * Shared by all the tests, so one that changes it must put it back.
   */
  static supported = ['audio/webm;codecs=opus', 'audio/webm'];
  static isTypeSupported = (t: string) => StubRecorder.supported.includes(t);
  state: RecordingState = 'inactive';
  mimeType: string;
  ondataavailable: ((e: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(_stream: MediaStream, options?: { mimeType?: string }) {
    this.mimeType = options?.mimeType ?? 'audio/webm';
  }
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    // The chunk comes before onstop, as in a real MediaRecorder. Both fire inside stop(), so the
    // handlers must be in place before that call.
    this.ondataavailable?.({ data: new Blob(['sound'], { type: this.mimeType }) });
    this.onstop?.();
  }
}

function deps(overrides: Partial<RecorderDeps> = {}) {
  const track = { stop: vi.fn() };
  // Time moves only through advance, which makes measured lengths exact.
  let clock = 1000;
  const d: RecorderDeps = {
    getUserMedia: vi.fn(async () => ({ getTracks: () => [track] }) as unknown as MediaStream),
    MediaRecorder: StubRecorder as unknown as typeof MediaRecorder,
    now: () => clock,
    ...overrides,
  };
  return { d, track, advance: (ms: number) => (clock += ms) };
}

afterEach(() => vi.restoreAllMocks());

describe('recorder in a browser', () => {
  it('names the file after the format really recorded and measures the length', async () => {
    // Fixed addresses let the test follow one recording from stop to its revocation.
    Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:rec1'), revokeObjectURL: vi.fn() });
    const { d, track, advance } = deps();
    const recorder = new WebAudioRecorder(d);
    await recorder.start('1718000000000');
    expect(await recorder.isRecording()).toBe(true);
    advance(1900);
    const rec = (await recorder.stop())!;
    expect(rec.file.name).toBe('1718000000000.webm');
    expect(rec).toMatchObject({ path: 'blob:rec1', mimeType: 'audio/webm;codecs=opus' });
    // Started at 1000 and stopped at 2900, so 1900 ms.
    expect(rec.durationMs).toBe(1900);
    expect(await rec.file.text()).toBe('sound');
    // The microphone is let go at once, and the file can be thrown away.
    expect(track.stop).toHaveBeenCalled();
    expect(await recorder.isRecording()).toBe(false);
    await recorder.deleteRecording(rec.path);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:rec1');
  });

  it('prefers m4a where the browser records it', async () => {
    Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:x') });
    // Both formats are supported here, so m4a can only come from the order of preference.
    StubRecorder.supported = ['audio/mp4', 'audio/webm'];
    const recorder = new WebAudioRecorder(deps().d);
    await recorder.start('1');
    expect((await recorder.stop())!.file.name).toBe('1.m4a');
    StubRecorder.supported = ['audio/webm;codecs=opus', 'audio/webm'];
  });

  it.each<[string, Partial<RecorderDeps>, string]>([
    ['no recorder', { MediaRecorder: null }, 'UNAVAILABLE'],
    ['no microphone API', { getUserMedia: null }, 'UNAVAILABLE'],
    [
      'a refused microphone',
      { getUserMedia: () => Promise.reject(new DOMException('', 'NotAllowedError')) },
      'PERMISSION_DENIED',
    ],
    [
      'no microphone',
      { getUserMedia: () => Promise.reject(new DOMException('', 'NotFoundError')) },
      'UNAVAILABLE',
    ],
  ])('fails to start with %s', async (_, overrides, code) => {
    const recorder = new WebAudioRecorder(deps(overrides).d);
    await expect(recorder.start('1')).rejects.toMatchObject({ code });
    // A failed start must leave nothing running, so stop has nothing to answer.
    expect(await recorder.stop()).toBeNull();
  });

  it('refuses a second recording while one runs', async () => {
    const recorder = new WebAudioRecorder(deps().d);
    // Not awaited on purpose: the first start is still waiting for the microphone, so it is the
    // starting flag, not a running recorder, that refuses the second.
    const first = recorder.start('1');
    await expect(recorder.start('2')).rejects.toBeInstanceOf(AudioError);
    await first;
  });
});

/** An audio element whose play() answers `result`. */
function element(result: () => Promise<void> = async () => undefined) {
  const el = document.createElement('audio');
  let paused = true;
  // isPlaying reads paused, which has only a getter on a real element, so it is redefined to
  // follow the fake play and pause.
  Object.defineProperty(el, 'paused', { get: () => paused });
  el.play = vi.fn(async () => {
    // A rejection here skips the next line, so an element that failed to play stays paused.
    await result();
    paused = false;
  });
  el.pause = vi.fn(() => void (paused = true));
  el.load = vi.fn();
  return el;
}

describe('player in a browser', () => {
  it('plays one sound at a time and reports the end of the one playing', async () => {
    const els = [element(), element()];
    // Each play takes the next element from the list, which is why the first is kept in a variable
    // before it is shifted out.
    const player = new WebAudioPlayer(() => els.shift()!);
    const first = els[0]!;
    const done = vi.fn();
    await player.play('https://im.example.com/a.m4a', done);
    expect(player.isPlaying).toBe(true);
    await player.play('blob:b');
    // The first was let go: its end no longer reports.
    expect(first.pause).toHaveBeenCalled();
    // Removing the source, not just pausing, is what lets the element drop the sound.
    expect(first.getAttribute('src')).toBeNull();
    // Release has set onended to null, so this late end finds no handler to call.
    first.onended?.(new Event('ended'));
    expect(done).not.toHaveBeenCalled();
    player.release();
    expect(player.isPlaying).toBe(false);
  });

  it('reports the end, then is released', async () => {
    const el = element();
    const player = new WebAudioPlayer(() => el);
    const done = vi.fn();
    await player.play('blob:a', done);
    el.onended?.(new Event('ended'));
    expect(done).toHaveBeenCalledTimes(1);
    // The player let the element go before calling done, so it no longer counts as playing.
    expect(player.isPlaying).toBe(false);
  });

  it('rejects a sound that cannot be played', async () => {
    // Any name but AbortError counts as a failure of the sound; AbortError would make play resolve
    // quietly.
    const player = new WebAudioPlayer(() =>
      element(() => Promise.reject(new DOMException('', 'NotSupportedError'))),
    );
    await expect(player.play('blob:bad')).rejects.toMatchObject({ code: 'UNPLAYABLE' });
    expect(player.isPlaying).toBe(false);
  });
});
