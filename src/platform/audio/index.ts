import type { AudioPlayer as AudioPlayerApi, AudioRecorder as AudioRecorderApi } from './types';
import { WebAudioPlayer, WebAudioRecorder } from './web';

export * from './types';

export type AudioRecorder = AudioRecorderApi;
export type AudioPlayer = AudioPlayerApi;

/** No phone audio plugin is part of the shell, so the browser ones are used everywhere. */
export const AudioRecorder: AudioRecorder = new WebAudioRecorder();
export const AudioPlayer: AudioPlayer = new WebAudioPlayer();
