import { AudioError, type AudioPlayer, type AudioRecorder, type Recording } from './types';

/**
 * A recorder for tests: `start` fails with `startError` when set; `stop` answers a recording
 * of `durationMs` under the started name. Deleted paths are recorded.
 */
export class FakeAudioRecorder implements AudioRecorder {
  startError: AudioError | null = null;
  durationMs = 2000;
  readonly started: string[] = [];
  readonly deleted: string[] = [];
  private current: string | null = null;

  async start(name: string): Promise<void> {
    if (this.startError) throw this.startError;
    if (this.current !== null) throw new AudioError('BUSY', 'already recording');
    this.current = name;
    this.started.push(name);
  }

  async isRecording(): Promise<boolean> {
    return this.current !== null;
  }

  async stop(): Promise<Recording | null> {
    const name = this.current;
    if (name === null) return null;
    this.current = null;
    const file = new File([new Uint8Array(8)], `${name}.m4a`, { type: 'audio/mp4' });
    return {
      path: `/documents/${name}.m4a`,
      file,
      mimeType: 'audio/mp4',
      durationMs: this.durationMs,
    };
  }

  async deleteRecording(path: string): Promise<void> {
    this.deleted.push(path);
  }
}

/** A player for tests: records what it played; `complete` ends the sound as if it ran out. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly played: (string | Blob)[] = [];
  releases = 0;
  /** When set, `play` rejects as an unplayable sound. */
  unplayable = false;
  private onComplete: (() => void) | null = null;
  private playing = false;

  get isPlaying(): boolean {
    return this.playing;
  }

  async play(source: string | Blob, onComplete?: () => void): Promise<void> {
    this.release();
    if (this.unplayable) throw new AudioError('UNPLAYABLE', 'the sound cannot be played');
    this.played.push(source);
    this.playing = true;
    this.onComplete = onComplete ?? null;
  }

  release(): void {
    if (this.playing) this.releases += 1;
    this.playing = false;
    this.onComplete = null;
  }

  /** The sound played to its end. */
  complete(): void {
    const done = this.onComplete;
    this.playing = false;
    this.onComplete = null;
    done?.();
  }
}
