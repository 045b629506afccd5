import { lazyMethods } from '@/core/lazy';
import { isNativeShell } from '@/core/shell_platform';

import { ShellAudioPlayer } from './shell_player';
import type { AudioPlayer as AudioPlayerApi, AudioRecorder as AudioRecorderApi } from './types';
import { WebAudioPlayer, WebAudioRecorder } from './web';

export * from './types';

export type AudioRecorder = AudioRecorderApi;
export type AudioPlayer = AudioPlayerApi;

const native = isNativeShell();

/** On the phone, the recorder plugin (loaded at the first use); in a browser, MediaRecorder. */
export const AudioRecorder: AudioRecorder = native
  ? lazyMethods(
      () => import('./native').then((m) => new m.NativeAudioRecorder()),
      ['start', 'isRecording', 'stop', 'deleteRecording'],
    )
  : new WebAudioRecorder();

/** The web view plays sounds on the phone too; recordings there are device files. */
export const AudioPlayer: AudioPlayer = native ? new ShellAudioPlayer() : new WebAudioPlayer();
