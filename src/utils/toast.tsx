import { once } from '@/core/lazy';
import { Log } from '@/core/log/logger';
import { shellPlatform } from '@/core/shell_platform';

// The platform's long toast length, used by the Android branch whatever the caller asks.
const ANDROID_LONG_MS = 3500;

// Fetched at the first toast; a fetch that failed is asked for again by the next one.
const view = once(() => import('./toast_view'));

/** The one toast of the app: centred, font size 16; started and not waited for. */
export class DiyToast {
  static show(msg: string, { duration = 1 }: { duration?: number } = {}): void {
    const ios = shellPlatform() === 'ios';
    view()
      .then(({ showToast }) =>
        showToast(msg, { ios, durationMs: ios ? duration * 1000 : ANDROID_LONG_MS }),
      )
      .catch((e: unknown) => Log.w('toast failed', e));
  }
}
