import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

/** The request of the all-broker client list. */
export class RecommendKindListQuery {
  isOwn: string | null = null;
  limit = 10;
  page = 1;
  progress: string | null = null;
  sort: string | null = null;
  /** Never set by the app; sent as null. */
  readonly status: string | null = null;
  name: string | null = null;

  constructor(
    init: Partial<
      Pick<RecommendKindListQuery, 'isOwn' | 'limit' | 'page' | 'progress' | 'sort' | 'name'>
    > = {},
  ) {
    Object.assign(this, init);
  }

  /** The query parameters; `createUser` is the signed-in user's id at the time of the call. */
  toMap(): Record<string, string | number | null> {
    return {
      createUser: SpUtil.getString(SpKeys.userId),
      isOwn: this.isOwn,
      limit: this.limit,
      page: this.page,
      progress: this.progress,
      sort: this.sort,
      name: this.name,
      status: this.status,
    };
  }
}
