/** A finished recording. */
export interface Recording {
  /** Where the sound lives: a file path on a phone, an object address (blob:) in a browser. */
  path: string;
  /** The sound itself, named after the recording with the extension of its real format. */
  file: File;
  /** The recorder's real format, e.g. "audio/webm;codecs=opus" or "audio/mp4". */
  mimeType: string;
  durationMs: number;
}

export type AudioErrorCode =
  /** No microphone or no recorder here. */
  | 'UNAVAILABLE'
  /** The microphone permission was refused. */
  | 'PERMISSION_DENIED'
  /** A recording is already running. */
  | 'BUSY'
  /** The sound cannot be played. */
  | 'UNPLAYABLE'
  | 'FAILED';

export class AudioError extends Error {
  constructor(
    readonly code: AudioErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'AudioError';
  }
}

/** The microphone as the app uses it: one recording at a time. */
export interface AudioRecorder {
  /**
   * Starts recording a sound named `name` (the start time in milliseconds); the recorder adds
   * the extension of the format it really records. Rejects with an `AudioError`.
   */
  start(name: string): Promise<void>;
  isRecording(): Promise<boolean>;
  /** Ends the recording; null when none was running. Rejects with an `AudioError`. */
  stop(): Promise<Recording | null>;
  /** Throws a recording away; nothing when there is none at `path`. */
  deleteRecording(path: string): Promise<void>;
}

/** The sound player as the app uses it: one sound at a time. */
export interface AudioPlayer {
  /**
   * Plays a file path, an address or a sound's bytes, stopping whatever played before.
   * `onComplete` runs when it played to its end (not when stopped). Rejects with an
   * `AudioError` when it cannot be played.
   */
  play(source: string | Blob, onComplete?: () => void): Promise<void>;
  readonly isPlaying: boolean;
  /** Stops playback and lets the sound go. */
  release(): void;
}
