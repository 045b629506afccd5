import { PagedListState } from '@/common/paged_list_state';
import type { Data as FollowEntry } from '@/pages/business/model/get_list_follow_model';
import { ListingActionApi } from '@/service/api/listing_action_api';
import { type ScreenDeps, withScreenDeps } from '@/widgets/screen/screen_deps';

import type { IdArgs } from '../business_route_args';

const LIST_CALLS = { getListFollow: ListingActionApi.getListFollow };

export interface FollowQuery {
  limit: number;
  page: number;
  secHouseId: string;
}

/**
 * "跟进记录": the follow-ups of one listing, 10 a page. A failed first page shows the failure
 * face with its reload; a failed next page keeps the rows and is asked for again.
 */
export class FollowUpRecordListPageState {
  readonly list: PagedListState<FollowEntry, FollowQuery>;
  private readonly d: ScreenDeps<typeof LIST_CALLS>;

  constructor(
    readonly args: IdArgs,
    deps: Partial<ScreenDeps<typeof LIST_CALLS>> = {},
  ) {
    this.d = withScreenDeps<ScreenDeps<typeof LIST_CALLS>>({ api: LIST_CALLS }, deps);
    this.list = new PagedListState<FollowEntry, FollowQuery>(
      async (q) => (await this.d.api.getListFollow({ ...q }))?.data ?? null,
      { query: { limit: 10, page: 1, secHouseId: args.id }, unreadable: 'follow-ups unreadable' },
    );
  }

  start(): Promise<unknown> {
    return this.list.load();
  }
}
