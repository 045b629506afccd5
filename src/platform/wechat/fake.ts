/*
 * Answers the WeChat calls from two fields a test can change, and keeps what was passed in.
 * `installed` decides registration, the installed check and whether an authorisation counts as
 * sent, while `shareResult` answers the shares. `authorize` never produces a reply itself: the
 * test calls `respond`, which reaches the listeners added through `onAuthResponse`.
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
import type { WeChatCall } from './web';

/**
 * A WeChat for tests: records every call, answers `shareResult` to each share, and lets a
 * test deliver an authorisation reply with `respond`.
 */
export class FakeWeChat implements WeChatApi {
  /**
   * Holds the callers' own objects, not copies, in call order. `isInstalled` and `onAuthResponse`
   * leave no entry.
   */
  readonly calls: WeChatCall[] = [];
  shareResult: WeChatShareResult = 'shared';
  installed = true;
  private readonly listeners = new Set<(response: WeChatAuthResponse) => void>();

  async register(registration: WeChatRegistration): Promise<boolean> {
    this.calls.push({ method: 'register', registration });
    return this.installed;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async shareImage(share: WeChatImageShare): Promise<WeChatShareResult> {
    this.calls.push({ method: 'shareImage', share });
    return this.shareResult;
  }

  async shareWebPage(share: WeChatWebPageShare): Promise<WeChatShareResult> {
    this.calls.push({ method: 'shareWebPage', share });
    return this.shareResult;
  }

  async shareMiniProgram(share: WeChatMiniProgramShare): Promise<WeChatShareResult> {
    this.calls.push({ method: 'shareMiniProgram', share });
    return this.shareResult;
  }

  async authorize(request: WeChatAuthRequest): Promise<WeChatAuthStart> {
    this.calls.push({ method: 'authorize', request });
    return this.installed ? 'sent' : 'unavailable';
  }

  onAuthResponse(listener: (response: WeChatAuthResponse) => void): () => void {
    // In a Set the same function counts once, so adding it twice gives one delivery and one
    // removal ends it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers an authorisation reply to every listener. */
  respond(response: WeChatAuthResponse): void {
    // Looping over a copy keeps this round unchanged when a listener adds or removes listeners
    // while it runs.
    for (const l of [...this.listeners]) l(response);
  }
}
