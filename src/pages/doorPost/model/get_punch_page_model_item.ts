import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

/** The query of the punch history; the account is the signed-in user at the time of asking. */
export class GetPunchPageModelItem {
  limit = 30;
  page = 1;

  constructor(init?: Partial<GetPunchPageModelItem>) {
    if (init) Object.assign(this, init);
  }

  toMap(): Record<string, unknown> {
    return { limit: this.limit, page: this.page, accountId: SpUtil.getString(SpKeys.userId) };
  }
}
