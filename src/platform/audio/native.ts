/*
 * Records through the Capacitor plugin and turns the device file it leaves into a File for the
 * app. A recording passes from start, which asks for the permission, to stop, which reads the
 * bytes through the web view, and then to deleteRecording, which accepts only URIs that stop has
 * noted. Plugin failures in start and stop reach the caller as AudioError.
 */
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { CapacitorAudioRecorder, RecordingStatus } from '@capgo/capacitor-audio-recorder';

import { Log } from '@/core/log/logger';

import { AudioError, type AudioRecorder, type Recording } from './types';

/** Both phones record AAC in an MPEG-4 file. */
const MIME_TYPE = 'audio/mp4';

export interface NativeRecorderDeps {
  now: () => number;
  /** The bytes of a file the web view may read at `url`. */
  read: (url: string) => Promise<Blob>;
}

const defaultDeps: NativeRecorderDeps = {
  now: () => Date.now(),
  read: async (url) => {
    const res = await fetch(url);
    // fetch also resolves on error statuses, whose body would otherwise pass for the sound.
    if (!res.ok) throw new Error(`recording not readable: ${res.status}`);
    return res.blob();
  },
};

/** The microphone through the recorder plugin; recordings are files in the app's own storage. */
export class NativeAudioRecorder implements AudioRecorder {
  private running: { name: string; startedAt: number } | null = null;
  /**
   * Covers the waits for the permission and the plugin, while running is still null, so a second
   * start in that time is BUSY.
   */
  private starting = false;
  private readonly recordings = new Set<string>();

  constructor(private readonly deps: NativeRecorderDeps = defaultDeps) {}

  async start(name: string): Promise<void> {
    if (this.running || this.starting) throw new AudioError('BUSY', 'already recording');
    this.starting = true;
    try {
      const { recordAudio } = await CapacitorAudioRecorder.requestPermissions();
      if (recordAudio !== 'granted')
        throw new AudioError('PERMISSION_DENIED', 'microphone refused');
      await CapacitorAudioRecorder.startRecording();
      this.running = { name, startedAt: this.deps.now() };
    } catch (e) {
      // Keeps PERMISSION_DENIED from above instead of turning it into FAILED.
      throw e instanceof AudioError
        ? e
        : new AudioError('FAILED', `recorder did not start: ${text(e)}`);
    } finally {
      this.starting = false;
    }
  }

  async isRecording(): Promise<boolean> {
    if (!this.running) return false;
    const { status } = await CapacitorAudioRecorder.getRecordingStatus();
    return status === RecordingStatus.Recording;
  }

  async stop(): Promise<Recording | null> {
    const running = this.running;
    if (!running) return null;
    // Cleared before the first await, so a second stop in the meantime answers null and a failed
    // one does not leave start BUSY.
    this.running = null;
    let uri: string | undefined;
    let duration: number | undefined;
    try {
      ({ uri, duration } = await CapacitorAudioRecorder.stopRecording());
    } catch (e) {
      throw new AudioError('FAILED', `recorder did not stop: ${text(e)}`);
    }
    if (!uri) throw new AudioError('FAILED', 'recorder gave no file');
    this.recordings.add(uri);
    let blob: Blob;
    try {
      blob = await this.deps.read(Capacitor.convertFileSrc(uri));
    } catch (e) {
      throw new AudioError('FAILED', text(e));
    }
    const file = new File([blob], `${running.name}.m4a`, { type: MIME_TYPE });
    // The plugin's duration wins, even 0. Without one the clock decides, and a clock set back in
    // between gives 0, not a negative length.
    const durationMs = Math.max(0, duration ?? this.deps.now() - running.startedAt);
    return { path: uri, file, mimeType: MIME_TYPE, durationMs };
  }

  async deleteRecording(path: string): Promise<void> {
    // Forgotten before the file is deleted, so a repeated call does nothing.
    if (!this.recordings.delete(path)) return;
    try {
      await Filesystem.deleteFile({ path });
    } catch (e) {
      // Already gone (the system clears the cache): nothing to throw away.
      Log.w('recording not deleted', text(e));
    }
  }
}

function text(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
