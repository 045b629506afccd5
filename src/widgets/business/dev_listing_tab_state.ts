import { PagedListState } from '@/common/paged_list_state';
import type { JsonMap } from '@/core/json/codec';
import type { Data } from '@/pages/business/model/get_business_search_model';
import { appRoutes } from '@/widgets/app_routes';
import { type ScreenDeps, withScreenDeps } from '@/widgets/screen/screen_deps';

import { NO_RIGHT } from './business_list_state';

/** A listing tab as the sale and rental pages hold one: its search, its paging and its opener. */
export class DevListingTabState {
  readonly list: PagedListState<Data>;
  private readonly d: ScreenDeps;

  constructor(
    readonly rent: boolean,
    private readonly filter: JsonMap,
    deps: Partial<ScreenDeps> = {},
  ) {
    this.d = withScreenDeps<ScreenDeps>({}, deps);
    this.list = new PagedListState(async ({ page, limit }) => {
      const api = await this.d.api();
      const map = { ...this.filter, page, limit };
      const reply = await (this.rent ? api.getLeaseSearch(map) : api.getBusinessSearch(map));
      return reply ? (reply.data ?? []) : null;
    });
  }

  async jumpRouter(id: string, _userId: number | null, secId: string): Promise<void> {
    const api = await this.d.api();
    const code = this.rent ? 'h-z-m-list-ck' : 'h-b-m-list-ck';
    const right = await api.checkButtonAuthor({ code, userId: '' });
    if (!right) return;
    if (right.data !== true) return this.d.toast(NO_RIGHT);
    const routes = appRoutes();
    void this.d.nav.toNamed(this.rent ? routes.leaseDetailsPage : routes.businessDetailsPage, {
      arguments: { id, type: '1', secId, MyType: '1' },
    });
  }
}
