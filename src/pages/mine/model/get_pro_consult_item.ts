import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

/** The city asked for when none is stored. */
const DEFAULT_CITY = '654200';

/** The query of the consultant card. `aid` and `cid` come from the preferences. */
export class GetProConsultItem {
  accountId: unknown = null;
  consultId: unknown = null;
  limit: unknown = null;
  page: unknown = null;
  /** The user whose card is asked for. */
  id: string | null = '';
  platformLaunch: number | null = 4;
  projectId: unknown = null;
  type: unknown = null;

  constructor(init: Partial<Omit<GetProConsultItem, 'toMap'>> = {}) {
    Object.assign(this, init);
  }

  toMap(): Record<string, unknown> {
    return {
      accountId: this.accountId,
      consultId: this.consultId,
      limit: this.limit,
      page: this.page,
      id: this.id,
      aid: SpUtil.getString(SpKeys.aid),
      cid: SpUtil.getString(SpKeys.City, { defValue: DEFAULT_CITY }),
      platformLaunch: this.platformLaunch,
      projectId: this.projectId,
      type: this.type,
    };
  }
}
