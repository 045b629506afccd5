import type { JsonMap } from '@/core/json/codec';
import { BUSINESS_SEARCH_KEYS } from '@/pages/business/model/get_business_search_model';
import { AccountApi } from '@/service/api/account_api';
import { ListingApi } from '@/service/api/listing_api';
import {
  type ListingTabDeps,
  type ListingTabKind,
  ListingTabState,
  listingQuery,
  moreKeysWith,
} from '@/widgets/business/listing_tab_state';

import { BusinessRouter } from '../business_router';

export { AREA_KINDS, TAB_CONSTANTS } from '@/widgets/business/listing_tab_state';

/** The three sale-listing tabs. */
export type BusinessTabKind = ListingTabKind;

const TAB_CALLS = {
  getBusinessSearch: ListingApi.getBusinessSearch,
  getBusinessConditions: ListingApi.getBusinessConditions,
  checkButtonAuthor: AccountApi.checkButtonAuthor,
};

export type BusinessTabDeps = ListingTabDeps<typeof TAB_CALLS>;

/** A fresh list query: the 45 keys in order, the tab's constants, the empty text elsewhere. */
export function tabQuery(kind: BusinessTabKind): JsonMap {
  return listingQuery(BUSINESS_SEARCH_KEYS, kind);
}

/** One sale-listing tab over the shared listing tab: the sale search and its 45 keys. */
export class BusinessTabState extends ListingTabState<typeof TAB_CALLS> {
  constructor(kind: BusinessTabKind, deps: Partial<BusinessTabDeps> = {}) {
    super(
      kind,
      {
        calls: TAB_CALLS,
        fetch: (api, q) => api.getBusinessSearch(q),
        query: tabQuery,
        moreKeys: moreKeysWith('houseStatus'),
        titles: ['区位', '价格', '户型', '更多'],
        viewRight: 'h-b-m-list-ck',
        detailsRoute: BusinessRouter.businessDetailsPage,
        unreadable: 'sale listings unreadable',
      },
      deps,
    );
    this.getBusinessSearch = this.getBusinessSearch.bind(this);
  }

  /** Loads the query's page; `reset` replaces the rows. */
  getBusinessSearch(reset = false): Promise<unknown> {
    return this.load(reset);
  }
}
