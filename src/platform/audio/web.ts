/*
 * Records and plays sound with the browser's own means. The recorder gathers chunks from
 * MediaRecorder and joins them on stop into a File with an object address, which lives until
 * deleteRecording revokes it. The player keeps one current audio element, and its callbacks
 * compare themselves with that element so that a replaced sound cannot disturb the new one.
 * Browser errors are turned into AudioError codes at the bottom.
 */
import { Log } from '@/core/log/logger';

import { AudioError, type AudioPlayer, type AudioRecorder, type Recording } from './types';

/** Formats tried in this order; the first the browser records is used. */
const PREFERRED_TYPES = ['audio/mp4', 'audio/webm;codecs=opus', 'audio/webm', 'audio/ogg'];

const EXTENSIONS: [string, string][] = [
  ['audio/mp4', 'm4a'],
  ['audio/aac', 'aac'],
  ['audio/webm', 'webm'],
  ['audio/ogg', 'ogg'],
  ['audio/wav', 'wav'],
];

/**
 * A null member means the browser lacks it, and start then fails with UNAVAILABLE.
 */
export interface RecorderDeps {
  getUserMedia: ((constraints: MediaStreamConstraints) => Promise<MediaStream>) | null;
  MediaRecorder: typeof MediaRecorder | null;
  now: () => number;
}

interface Running {
  name: string;
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  startedAt: number;
}

/** The microphone through MediaRecorder, in whatever format this browser really records. */
export class WebAudioRecorder implements AudioRecorder {
  private running: Running | null = null;
  private starting = false;
  /**
   * Object addresses made by this recorder and not yet revoked; others are left alone.
   */
  private readonly recordings = new Set<string>();

  constructor(private readonly deps: RecorderDeps = browserRecorderDeps()) {}

  async start(name: string): Promise<void> {
    const { getUserMedia, MediaRecorder: Recorder } = this.deps;
    if (!getUserMedia || !Recorder) throw new AudioError('UNAVAILABLE', 'no recorder here');
    if (this.running || this.starting) throw new AudioError('BUSY', 'already recording');
    this.starting = true;
    let stream: MediaStream;
    try {
      stream = await getUserMedia({ audio: true });
    } catch (e) {
      throw audioErrorOf(e);
    } finally {
      // No await lies between this and setting running, so no other start can slip in.
      this.starting = false;
    }
    try {
      const mimeType = PREFERRED_TYPES.find((t) => Recorder.isTypeSupported(t));
      // With no preferred type supported, the browser picks its own format.
      const recorder = new Recorder(stream, mimeType ? { mimeType } : undefined);
      const running: Running = { name, recorder, stream, chunks: [], startedAt: this.deps.now() };
      recorder.ondataavailable = (e) => {
        if (e.data.size > 0) running.chunks.push(e.data);
      };
      recorder.start();
      this.running = running;
    } catch (e) {
      // The microphone is already open here and would stay on if the tracks were not stopped.
      stopTracks(stream);
      throw new AudioError('FAILED', `recorder did not start: ${String(e)}`);
    }
  }

  async isRecording(): Promise<boolean> {
    return this.running?.recorder.state === 'recording';
  }

  async stop(): Promise<Recording | null> {
    const running = this.running;
    if (!running) return null;
    this.running = null;
    // Taken before waiting for the last chunk, so that wait does not count as sound.
    const durationMs = Math.max(0, this.deps.now() - running.startedAt);
    const { recorder } = running;
    try {
      // An inactive recorder would send no further stop event, and waiting for one would hang.
      if (recorder.state !== 'inactive') {
        await new Promise<void>((resolve, reject) => {
          // The stop event follows the last chunk, so the chunks are complete once this resolves.
          recorder.onstop = () => resolve();
          recorder.onerror = () => reject(new AudioError('FAILED', 'recorder failed'));
          recorder.stop();
        });
      }
    } finally {
      stopTracks(running.stream);
    }
    // The format the recorder chose, not the one asked for.
    const mimeType = recorder.mimeType || running.chunks[0]?.type || 'audio/webm';
    const file = new File(running.chunks, `${running.name}.${extensionOf(mimeType)}`, {
      type: mimeType,
    });
    const path = URL.createObjectURL(file);
    this.recordings.add(path);
    return { path, file, mimeType, durationMs };
  }

  async deleteRecording(path: string): Promise<void> {
    if (!this.recordings.delete(path)) return;
    URL.revokeObjectURL(path);
  }
}

/** One audio element at a time; a new sound or `release` lets the previous one go. */
export class WebAudioPlayer implements AudioPlayer {
  private audio: HTMLAudioElement | null = null;
  /**
   * Set only for a Blob source. An address passed in as a string belongs to the caller and is not
   * revoked here.
   */
  private objectUrl: string | null = null;

  constructor(private readonly createAudio: () => HTMLAudioElement = () => new Audio()) {}

  get isPlaying(): boolean {
    return this.audio !== null && !this.audio.paused && !this.audio.ended;
  }

  async play(source: string | Blob, onComplete?: () => void): Promise<void> {
    this.release();
    const audio = this.createAudio();
    this.audio = audio;
    if (typeof source === 'string') {
      audio.src = source;
    } else {
      this.objectUrl = URL.createObjectURL(source);
      audio.src = this.objectUrl;
    }
    audio.onended = () => {
      if (this.audio !== audio) return;
      // Released before the callback, so a callback that plays the next sound does not have it
      // stopped again.
      this.release();
      onComplete?.();
    };
    try {
      await audio.play();
    } catch (e) {
      // If another play has taken over meanwhile, its element must be left running.
      if (this.audio === audio) this.release();
      // A release while it was starting is not a failure of the sound.
      if (e instanceof DOMException && e.name === 'AbortError') return;
      Log.w('sound not played', e instanceof Error ? e.name : String(e));
      throw new AudioError('UNPLAYABLE', 'the sound cannot be played');
    }
  }

  release(): void {
    const audio = this.audio;
    this.audio = null;
    if (audio) {
      audio.onended = null;
      audio.pause();
      audio.removeAttribute('src');
      // Without a source, load makes the element drop what it had buffered.
      audio.load();
    }
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }
}

function extensionOf(mimeType: string): string {
  // "audio/webm;codecs=opus" is cut to "audio/webm" and gives "webm"; an unlisted type gives
  // "webm" too.
  const base = mimeType.split(';')[0]!.trim().toLowerCase();
  return EXTENSIONS.find(([t]) => t === base)?.[1] ?? 'webm';
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

function audioErrorOf(e: unknown): AudioError {
  // DOMException is tested by itself because not every environment makes it an Error.
  const name = e instanceof DOMException || e instanceof Error ? e.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') {
    return new AudioError('PERMISSION_DENIED', 'microphone permission refused');
  }
  if (name === 'NotFoundError' || name === 'OverconstrainedError') {
    return new AudioError('UNAVAILABLE', 'no microphone');
  }
  return new AudioError('FAILED', e instanceof Error ? e.message : String(e));
}

function browserRecorderDeps(): RecorderDeps {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  return {
    getUserMedia: media?.getUserMedia ? (c) => media.getUserMedia(c) : null,
    MediaRecorder: typeof MediaRecorder === 'undefined' ? null : MediaRecorder,
    // Unlike the wall clock, this never runs backwards, so lengths survive a change of the system
    // time.
    now: () => performance.now(),
  };
}
