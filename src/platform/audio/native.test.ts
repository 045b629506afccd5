/*
 * Tests the phone's recorder and player against mocked Capacitor plugins. Some tests build
 * NativeAudioRecorder directly, to inject the clock and the file reader; the failure cases go
 * through the lazily loaded recorder that index exports. The device URI below ties the steps
 * together: the plugin answers it, the reader gets its converted form, and deletion needs the
 * original.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/shell_platform', () => ({
  isNativeShell: () => true,
  shellPlatform: () => 'android',
}));
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    convertFileSrc: (p: string) => p.replace('file://', 'https://localhost/_capacitor_file_'),
  },
}));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { deleteFile: vi.fn(async () => {}) } }));
vi.mock('@capgo/capacitor-audio-recorder', () => ({
  RecordingStatus: { Recording: 'RECORDING', Inactive: 'INACTIVE' },
  CapacitorAudioRecorder: {
    requestPermissions: vi.fn(),
    startRecording: vi.fn(async () => {}),
    stopRecording: vi.fn(),
    getRecordingStatus: vi.fn(async () => ({ status: 'RECORDING' })),
  },
}));

const { Filesystem } = await import('@capacitor/filesystem');
const { CapacitorAudioRecorder: Plugin } = await import('@capgo/capacitor-audio-recorder');
const { AudioError, AudioPlayer, AudioRecorder } = await import('./index');
const { NativeAudioRecorder } = await import('./native');
const { ShellAudioPlayer } = await import('./shell_player');

const URI = 'file:///data/cache/rec-1.m4a';

// Clearing the mocks forgets their calls but not their answers, so the normal answers are set
// again before each test.
beforeEach(() => {
  vi.mocked(Plugin.requestPermissions).mockResolvedValue({ recordAudio: 'granted' });
  vi.mocked(Plugin.stopRecording).mockResolvedValue({ uri: URI, duration: 4200 });
});
afterEach(() => vi.clearAllMocks());

describe('the recorder in the phone shell', () => {
  it('records to a device file and hands over its bytes', async () => {
    const read = vi.fn(async () => new Blob([new Uint8Array(7)]));
    // The clock stands still at 0, so the 4200 ms expected below can only come from the plugin.
    const recorder = new NativeAudioRecorder({ now: () => 0, read });
    await recorder.start('1700000000000');
    expect(await recorder.isRecording()).toBe(true);
    await expect(recorder.start('again')).rejects.toMatchObject({ code: 'BUSY' });
    const rec = await recorder.stop();
    expect(read).toHaveBeenCalledWith('https://localhost/_capacitor_file_/data/cache/rec-1.m4a');
    expect(rec).toMatchObject({ path: URI, mimeType: 'audio/mp4', durationMs: 4200 });
    expect([rec!.file.name, rec!.file.type, rec!.file.size]).toEqual([
      '1700000000000.m4a',
      'audio/mp4',
      7,
    ]);
    expect(await recorder.stop()).toBeNull();

    await recorder.deleteRecording(URI);
    await recorder.deleteRecording(URI);
    await recorder.deleteRecording('file:///etc/passwd');
    // Three deletions reach the plugin once: the second finds the URI already forgotten, and the
    // last path was never recorded here.
    expect(Filesystem.deleteFile).toHaveBeenCalledTimes(1);
    expect(Filesystem.deleteFile).toHaveBeenCalledWith({ path: URI });
  });

  it.each([
    [
      'the microphone is refused',
      'PERMISSION_DENIED',
      () => {
        vi.mocked(Plugin.requestPermissions).mockResolvedValue({ recordAudio: 'denied' });
      },
    ],
    [
      'the recorder does not start',
      'FAILED',
      () => {
        vi.mocked(Plugin.startRecording).mockRejectedValueOnce(new Error('busy mic'));
      },
    ],
  ])('fails with an AudioError when %s', async (_case, code, arrange) => {
    arrange();
    // Both cases share one recorder, so the second also shows that a failed start frees it;
    // otherwise its code would be BUSY.
    const e = await AudioRecorder.start('x').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(AudioError);
    expect((e as InstanceType<typeof AudioError>).code).toBe(code);
    // The plugin mock would answer RECORDING; false shows that the recorder's own state decides
    // first.
    expect(await AudioRecorder.isRecording()).toBe(false);
  });

  it('fails a stop that gave no file', async () => {
    // The default reader does no harm here, since stop fails on the absent URI before reading.
    const recorder = new NativeAudioRecorder();
    await recorder.start('x');
    vi.mocked(Plugin.stopRecording).mockResolvedValue({});
    await expect(recorder.stop()).rejects.toMatchObject({ code: 'FAILED' });
  });

  it('plays device files in the form the web view reads', async () => {
    expect(AudioPlayer).toBeInstanceOf(ShellAudioPlayer);
    const audio = document.createElement('audio');
    // Only play is replaced, so src below is what the player really set on the element.
    vi.spyOn(audio, 'play').mockResolvedValue();
    const player = new ShellAudioPlayer(() => audio);
    await player.play(URI);
    expect(audio.src).toBe('https://localhost/_capacitor_file_/data/cache/rec-1.m4a');
    player.release();
  });
});
