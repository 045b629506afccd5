import type { ShareApi, ShareResult } from './types';

type ShareNavigator = Pick<Navigator, 'clipboard'> & {
  share?: (data: ShareData) => Promise<void>;
};

/** The Web Share API where the browser has it; otherwise the text goes to the clipboard. */
export class WebShare implements ShareApi {
  constructor(private readonly nav: ShareNavigator = navigator) {}

  async shareText(text: string): Promise<ShareResult> {
    if (typeof this.nav.share === 'function') {
      try {
        await this.nav.share({ text });
        return 'shared';
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, not allowed): fall back to the clipboard.
      }
    }
    try {
      if (!this.nav.clipboard) return 'unavailable';
      await this.nav.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }
}
