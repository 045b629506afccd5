/*
 * Carries out WeChat shares with what the browser offers and records the requests in `calls`.
 * Links from web pages and mini-programs go through `shareLink`, which tries `systemShare` and
 * then the clipboard; images go to `systemShare` or nowhere. `systemShare` turns the browser's
 * rejections into results, so its callers need no error handling for it.
 */
import type {
  WeChatApi,
  WeChatAuthRequest,
  WeChatAuthResponse,
  WeChatAuthStart,
  WeChatImageShare,
  WeChatMiniProgramShare,
  WeChatRegistration,
  WeChatShareResult,
  WeChatWebPageShare,
} from './types';

/**
 * Each ability is optional because browsers differ in what they offer, so it has to be checked
 * before use.
 */
type ShareNavigator = {
  clipboard?: Pick<Clipboard, 'writeText'>;
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

export type WeChatCall =
  | { method: 'register'; registration: WeChatRegistration }
  | { method: 'shareImage'; share: WeChatImageShare }
  | { method: 'shareWebPage'; share: WeChatWebPageShare }
  | { method: 'shareMiniProgram'; share: WeChatMiniProgramShare }
  | { method: 'authorize'; request: WeChatAuthRequest };

/**
 * WeChat in a browser: there is no WeChat client, so every call is recorded and answers
 * what really happened. A share goes to the system share sheet (Web Share API) where the
 * browser has one; a link falls back to the clipboard. Registration and authorisation are
 * not available.
 */
export class WebWeChat implements WeChatApi {
  readonly calls: WeChatCall[] = [];
  private readonly listeners = new Set<(response: WeChatAuthResponse) => void>();

  /**
   * Null means no browser abilities at all. Leaving the argument out picks the global navigator,
   * while an explicit null is kept.
   */
  constructor(private readonly nav: ShareNavigator | null = globalNavigator()) {}

  async register(registration: WeChatRegistration): Promise<boolean> {
    // A shallow copy, so later changes to the caller's object do not alter the record.
    this.calls.push({ method: 'register', registration: { ...registration } });
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async shareImage(share: WeChatImageShare): Promise<WeChatShareResult> {
    this.calls.push({ method: 'shareImage', share });
    // A Blob made without a type has an empty `type`; the file is then labelled as PNG.
    const file = new File([share.image], share.fileName, { type: share.image.type || 'image/png' });
    const data: ShareData = { files: [file] };
    // The check uses the very data to be shared, as a browser may share links but not files. A
    // missing `canShare` counts as a no.
    if (!this.nav?.share || !this.nav.canShare?.(data)) return 'unavailable';
    return this.systemShare(data);
  }

  async shareWebPage(share: WeChatWebPageShare): Promise<WeChatShareResult> {
    this.calls.push({ method: 'shareWebPage', share });
    return this.shareLink(share.url, share.title, share.description);
  }

  async shareMiniProgram(share: WeChatMiniProgramShare): Promise<WeChatShareResult> {
    this.calls.push({ method: 'shareMiniProgram', share });
    // A browser cannot open a mini-program: its fallback web page is what can be shared.
    return this.shareLink(share.webPageUrl, share.title, share.description);
  }

  async authorize(request: WeChatAuthRequest): Promise<WeChatAuthStart> {
    this.calls.push({ method: 'authorize', request: { ...request } });
    return 'unavailable';
  }

  onAuthResponse(listener: (response: WeChatAuthResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async shareLink(url: string, title: string, text?: string): Promise<WeChatShareResult> {
    if (url === '') return 'unavailable';
    if (this.nav?.share) {
      const result = await this.systemShare({ url, title, text });
      // Only 'failed' goes on to the clipboard. A dismissed sheet returns 'cancelled' here, so the
      // link is not copied after the user backed out.
      if (result !== 'failed') return result;
    }
    try {
      if (!this.nav?.clipboard) return 'unavailable';
      await this.nav.clipboard.writeText(url);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }

  private async systemShare(data: ShareData): Promise<WeChatShareResult> {
    try {
      // Callers must have checked `nav.share` first, which is what the assertions rely on. It is
      // called on `nav` because the browser's `share` needs its navigator as `this`.
      await this.nav!.share!(data);
      return 'shared';
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
      return 'failed';
    }
  }
}

function globalNavigator(): ShareNavigator | null {
  // `typeof` does not throw for an undeclared name, so this also works where there is no
  // `navigator`.
  return typeof navigator === 'undefined' ? null : navigator;
}
