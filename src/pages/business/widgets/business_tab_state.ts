import type { JsonMap } from '@/core/json/codec';
import { BUSINESS_SEARCH_KEYS } from '@/pages/business/model/get_business_search_model';
import { AccountApi } from '@/service/api/account_api';
import { ListingApi } from '@/service/api/listing_api';
import {
  type ListingTabDeps,
  type ListingTabKind,
  ListingTabState,
  TAB_CONSTANTS,
} from '@/widgets/business/listing_tab_state';

import { BusinessRouter } from '../business_router';

export { AREA_KINDS, TAB_CONSTANTS } from '@/widgets/business/listing_tab_state';

/** The three sale-listing tabs. */
export type BusinessTabKind = ListingTabKind;

/** The eight "更多" values in the panel's order, and the query key each one fills. */
const MORE_KEYS = [
  'approval',
  'houseStatus',
  'release',
  'buildingArea',
  'floorInterval',
  'forward',
  'role',
  'range',
] as const;

const TAB_CALLS = {
  getBusinessSearch: ListingApi.getBusinessSearch,
  getBusinessConditions: ListingApi.getBusinessConditions,
  checkButtonAuthor: AccountApi.checkButtonAuthor,
};

export type BusinessTabDeps = ListingTabDeps<typeof TAB_CALLS>;

/** A fresh list query: the 45 keys in order, the tab's constants, the empty text elsewhere. */
export function tabQuery(kind: BusinessTabKind): JsonMap {
  const q: JsonMap = {};
  for (const key of BUSINESS_SEARCH_KEYS) q[key] = '';
  const c = TAB_CONSTANTS[kind];
  return { ...q, page: 1, limit: 10, isPublish: c.isPublish, isRole: c.isRole };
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
        moreKeys: MORE_KEYS,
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
