import type { GlobalKey } from '@/widgets/global_key';
import { type ListingPageDeps, ListingPageState } from '@/widgets/business/listing_page_state';

import type { BusinessPageArgs } from '../business_route_args';
import { BusinessRouter } from '../business_router';
import { globalKeyCompany, globalKeyLssUed, globalKeyRole } from '../widgets/business_tab_keys';
import type { BusinessTabState } from '../widgets/business_tab_state';

export { TAB_TITLES } from '@/widgets/business/listing_page_state';

const KEYS: readonly GlobalKey<BusinessTabState>[] = [
  globalKeyLssUed,
  globalKeyRole,
  globalKeyCompany,
];

export type BusinessPageDeps = ListingPageDeps;

/** The sale-listing page: its three tabs, and the listing wizard behind "+". */
export class BusinessPageState extends ListingPageState<BusinessTabState> {
  constructor(args: BusinessPageArgs, deps: Partial<BusinessPageDeps> = {}) {
    super(args, KEYS, deps);
    this.add = this.add.bind(this);
  }

  /** "+": the listing wizard; a new listing reloads the current tab from page 1. */
  async add(): Promise<void> {
    const tab = this.current;
    const result = await this.d.nav.toNamed(BusinessRouter.addListingsPage, { arguments: {} });
    if (result === '新增成功') await (this.current ?? tab)?.onRefresh();
  }
}
