import type { JsonMap } from '@/core/json/codec';
import { AccountApi } from '@/service/api/account_api';
import { ListingApi } from '@/service/api/listing_api';
import {
  LEASE_SEARCH_KEYS,
  type ListingTabDeps,
  type ListingTabKind,
  ListingTabState,
  listingQuery,
  moreKeysWith,
} from '@/widgets/business/listing_tab_state';

import type { FilterOption } from '@/widgets/ui/dropdown_menu/filter_option';

import { LeaseRouter } from '../lease_router';

export {
  AREA_KINDS,
  LEASE_SEARCH_KEYS,
  type OtherOption,
  TAB_CONSTANTS as LEASE_TAB_CONSTANTS,
} from '@/widgets/business/listing_tab_state';

/** One row of a rental search page. */
export type LeaseRow = NonNullable<
  NonNullable<Awaited<ReturnType<typeof ListingApi.getLeaseSearch>>>['data']
>[number];

/** The three rental tabs. */
export type LeaseTabKind = ListingTabKind;

const TAB_CALLS = {
  getLeaseSearch: ListingApi.getLeaseSearch,
  getBusinessConditions: ListingApi.getBusinessConditions,
  checkButtonAuthor: AccountApi.checkButtonAuthor,
};

export type LeaseTabDeps = ListingTabDeps<typeof TAB_CALLS>;

/** A fresh query: the 47 keys in order, the tab's constants, the empty text elsewhere. */
export function leaseTabQuery(kind: LeaseTabKind): JsonMap {
  return { ...listingQuery(LEASE_SEARCH_KEYS, kind), isSec: 0 };
}

/** One rental tab over the shared listing tab: the rental search and its 47 keys. */
export class LeaseTabState extends ListingTabState<typeof TAB_CALLS> {
  constructor(kind: LeaseTabKind, deps: Partial<LeaseTabDeps> = {}) {
    super(
      kind,
      {
        calls: TAB_CALLS,
        fetch: (api, q) => api.getLeaseSearch(q),
        query: leaseTabQuery,
        moreKeys: moreKeysWith('rentType'),
        titles: ['区位', '租金', '户型', '更多'],
        viewRight: 'h-z-m-list-ck',
        detailsRoute: LeaseRouter.leaseDetailsPage,
        unreadable: 'rental listings unreadable',
      },
      deps,
    );
    this.getLeaseSearch = this.getLeaseSearch.bind(this);
    this.chooseRent = this.chooseRent.bind(this);
  }

  /** Loads the query's page; `reset` replaces the rows. The query is always the tab's own. */
  getLeaseSearch(_query: JsonMap = this.query, { reset = false } = {}): Promise<unknown> {
    return this.load(reset);
  }

  chooseRent(option: FilterOption): Promise<unknown> {
    return this.choosePrice(option);
  }
}
