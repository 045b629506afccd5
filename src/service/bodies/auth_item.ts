import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

/** Body of `ApiService.isFollow` and `ApiService.oauth`: who asks, the WeChat code, the app space. */
export class AuthItem {
  /** The preference "userId" when built. */
  accountId: string | null = SpUtil.getString(SpKeys.userId);
  /** Empty; the home tab puts the WeChat authorisation code here before `oauth`. */
  code: string | null = '';
  /** The preference "aid" when built. */
  appId: string | null = SpUtil.getString(SpKeys.aid);

  constructor(init: Partial<Omit<AuthItem, 'toMap'>> = {}) {
    Object.assign(this, init);
  }

  toMap(): Record<string, unknown> {
    return { accountId: this.accountId, code: this.code, appId: this.appId };
  }
}
