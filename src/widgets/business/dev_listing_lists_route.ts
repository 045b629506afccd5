import { lazy } from 'react';

import type { RouteDef } from '@/core/get/navigator';

/** A development page with the listing and project lists, the home lists and the posters. */
export const LISTING_LISTS_PAGE = '/__listingLists';

/** Only development and LOCAL builds carry the page; elsewhere its code is left out. */
export const LISTING_LISTS_ENABLED: boolean =
  import.meta.env.DEV || import.meta.env.VITE_APP_ENV === 'LOCAL';

export function devListingListsRoutes(): RouteDef[] {
  if (!LISTING_LISTS_ENABLED) return [];
  return [
    {
      name: LISTING_LISTS_PAGE,
      component: lazy(async () => ({
        default: (await import('./dev_listing_lists_page')).DevListingListsPage,
      })),
    },
  ];
}

/** True when the app was opened with "?listingLists" in a build that carries the page. */
export function wantsListingLists(search: string = globalThis.location?.search ?? ''): boolean {
  return LISTING_LISTS_ENABLED && new URLSearchParams(search).has('listingLists');
}
