import type { OrientationApi } from './types';

/**
 * A page cannot hold a phone in portrait (the lock needs full screen), so the browser does
 * nothing; the phone shell fixes portrait in its own configuration.
 */
export class WebOrientation implements OrientationApi {
  async lockPortrait(): Promise<void> {}
}
