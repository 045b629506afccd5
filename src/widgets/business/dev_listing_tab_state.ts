import { checkRight } from '@/common/rights_check';
import { PagedListState } from '@/common/paged_list_state';
import type { JsonMap } from '@/core/json/codec';
import { whileBusy } from '@/core/while_busy';
import type { Data } from '@/pages/business/model/get_business_search_model';
import { appRoutes } from '@/widgets/app_routes';
import { ListingCalls } from '@/common/listing_calls';
import { type ScreenDeps, withScreenDeps } from '@/widgets/screen/screen_deps';

/** A listing tab as the sale and rental pages hold one: its search, its paging and its opener. */
export class DevListingTabState {
  /** A tap's work is under way; a second tap meanwhile does nothing. */
  busy = false;
  readonly list: PagedListState<Data>;
  private readonly d: ScreenDeps<ListingCalls>;

  constructor(
    readonly rent: boolean,
    private readonly filter: JsonMap,
    deps: Partial<ScreenDeps<ListingCalls>> = {},
  ) {
    this.d = withScreenDeps<ScreenDeps<ListingCalls>>({ api: ListingCalls }, deps);
    this.list = new PagedListState(async ({ page, limit }) => {
      const api = this.d.api;
      const map = { ...this.filter, page, limit };
      const reply = await (this.rent ? api.getLeaseSearch(map) : api.getBusinessSearch(map));
      return reply ? (reply.data ?? []) : null;
    });
  }

  async jumpRouter(id: string, _userId: number | null, secId: string): Promise<void> {
    await whileBusy(this, async () => {
      const api = this.d.api;
      const code = this.rent ? 'h-z-m-list-ck' : 'h-b-m-list-ck';
      if (!(await checkRight(() => api.checkButtonAuthor({ code, userId: '' }), this.d.toast))) {
        return;
      }
      const routes = appRoutes();
      void this.d.nav.toNamed(this.rent ? routes.leaseDetailsPage : routes.businessDetailsPage, {
        arguments: { id, type: '1', secId, MyType: '1' },
      });
    });
  }
}
