import { Capacitor } from '@capacitor/core';

import { WebAudioPlayer } from './web';

/** The web view's player, given device file paths in the form the web view reads them. */
export class ShellAudioPlayer extends WebAudioPlayer {
  override play(source: string | Blob, onComplete?: () => void): Promise<void> {
    return super.play(
      typeof source === 'string' ? Capacitor.convertFileSrc(source) : source,
      onComplete,
    );
  }
}
