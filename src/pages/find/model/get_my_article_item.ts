import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

/** The paging query of the own-article and market lists. */
export class GetMyArticleItem {
  accountId: string | null = null;
  limit = 10;
  page = 1;
  /** Search text; "" when there is none. */
  title = '';
  /** Sort code of the hub ("1" newest first … "-3" fewest views); null on the other lists. */
  sort: string | null = null;
  /** On the market's tabs: 1 "爆文活动", 0 "更多爆文"; null on the other lists. */
  type: number | null = null;

  constructor(init: Partial<Omit<GetMyArticleItem, 'toMap'>> = {}) {
    Object.assign(this, init);
  }

  /** The hub's first query: the signed-in user (preference "userId"), newest first. */
  static forHub(): GetMyArticleItem {
    return new GetMyArticleItem({ accountId: SpUtil.getString(SpKeys.userId), sort: '1' });
  }

  toMap(): Record<string, string | number | null> {
    return {
      accountId: this.accountId,
      limit: this.limit,
      page: this.page,
      title: this.title,
      sort: this.sort,
      type: this.type,
    };
  }
}
