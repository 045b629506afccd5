import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

type Fields = Partial<Omit<NewCustomersItem, 'toMap'>>;

/** The query of an article's audience lists, kept and changed by each list screen. */
export class NewCustomersItem {
  accountId: string | null = '';
  clientIds: string | null = '';
  memberId: string | null = null;
  /** The chosen phone-filter option's `value` on the phone-number list. */
  phoneType: unknown = null;
  beginTime: string | null = '';
  articleId: string | null = '';
  pMemberId: string | null = null;
  /** Time filter: "1" all, "2" today, "3" three days, "4" seven days, "5" this month. */
  type: string | null = '1';
  endTime: string | null = '';
  limit = 10;
  /** The search box's text. */
  condition: string | null = '';
  page = 1;
  chainId: string | null = null;
  visitorId: unknown = null;
  sort: string | null = '1';
  source = 1;

  constructor(init: Fields = {}) {
    Object.assign(this, init);
  }

  /** The views and chain lists: the signed-in user (preference "userId") and the member. */
  static forBrowse(articleId: string, memberId: string | null): NewCustomersItem {
    return new NewCustomersItem({
      accountId: SpUtil.getString(SpKeys.userId),
      articleId,
      memberId,
      chainId: '',
    });
  }

  /** The shares and phone-number lists; `phoneType` starts at "" (all). */
  static forShare(articleId: string, memberId: string | null): NewCustomersItem {
    return new NewCustomersItem({ articleId, memberId, phoneType: '', chainId: '' });
  }

  /** The visitors of an article; `pMemberId` is "" when no member is passed. */
  static forVisitors(articleId: string, pMemberId?: string | null): NewCustomersItem {
    return new NewCustomersItem({ articleId, pMemberId: pMemberId ?? '' });
  }

  toMap(): Record<string, unknown> {
    return {
      accountId: this.accountId,
      clientIds: this.clientIds,
      memberId: this.memberId,
      phoneType: this.phoneType,
      beginTime: this.beginTime,
      articleId: this.articleId,
      pMemberId: this.pMemberId,
      type: this.type,
      endTime: this.endTime,
      limit: this.limit,
      condition: this.condition,
      page: this.page,
      chainId: this.chainId,
      visitorId: this.visitorId,
      sort: this.sort,
      source: this.source,
    };
  }
}
