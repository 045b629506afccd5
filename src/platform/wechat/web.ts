import type { WeChat, WeChatRegistration } from './index';

/** In a browser there is no WeChat client: registrations are recorded and accepted. */
export class WebWeChat implements WeChat {
  readonly registrations: WeChatRegistration[] = [];

  async register(registration: WeChatRegistration): Promise<boolean> {
    this.registrations.push({ ...registration });
    return true;
  }
}
