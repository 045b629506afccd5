import type { GlobalKey } from '@/widgets/global_key';
import { type ListingPageDeps, ListingPageState } from '@/widgets/business/listing_page_state';

import type { LeasePageArgs } from '../lease_route_args';
import { LeaseRouter } from '../lease_router';
import {
  globalKeyLeaseCompany,
  globalKeyLeaseLssUed,
  globalKeyLeaseRole,
} from '../widgets/lease_tab_keys';
import type { LeaseTabState } from '../widgets/lease_tab_state';

export { TAB_TITLES } from '@/widgets/business/listing_page_state';

const KEYS: readonly GlobalKey<LeaseTabState>[] = [
  globalKeyLeaseLssUed,
  globalKeyLeaseRole,
  globalKeyLeaseCompany,
];

export type LeasePageDeps = ListingPageDeps;

/** The rental listing page: its three tabs, and the rental editor behind "+". */
export class LeasePageState extends ListingPageState<LeaseTabState> {
  constructor(args: LeasePageArgs, deps: Partial<LeasePageDeps> = {}) {
    super(args, KEYS, deps);
    this.add = this.add.bind(this);
  }

  /** "+": the rental editor; whatever it closes with reloads the current tab from page 1. */
  async add(): Promise<void> {
    const result = await this.d.nav.toNamed(LeaseRouter.addListingsTerPage, { arguments: {} });
    if (result !== undefined && result !== null) await this._refresh();
  }

  /** The current tab from page 1, its rows kept until the reply. */
  async _refresh(): Promise<void> {
    const tab = this.current;
    if (!tab) return;
    tab.query.page = 1;
    await tab.getLeaseSearch(tab.query, { reset: true });
  }
}
