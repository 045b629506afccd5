// The development pages of LOCAL and development builds, fetched before the first build only
// there, so that the shipped start carries none of their code.
import type { RouteDef } from '@/core/get/navigator';
import {
  CLIENT_LISTS_PAGE,
  devClientListsRoutes,
  wantsClientLists,
} from '@/pages/myclient/widgets/dev_client_lists_route';
import { devOpenRoute } from '@/routes/dev_open_route';
import {
  devListingListsRoutes,
  LISTING_LISTS_PAGE,
  wantsListingLists,
} from '@/widgets/business/dev_listing_lists_route';
import { GALLERY_PAGE, galleryRoutes, wantsGallery } from '@/widgets/gallery/gallery_route';

export const devPages = {
  routes: (): RouteDef[] => [
    ...galleryRoutes(),
    ...devClientListsRoutes(),
    ...devListingListsRoutes(),
  ],
  /** The development page the address asks for, or null. */
  firstRoute: (): string | null => {
    if (wantsGallery()) return GALLERY_PAGE;
    if (wantsListingLists()) return LISTING_LISTS_PAGE;
    return wantsClientLists() ? CLIENT_LISTS_PAGE : null;
  },
  openRoute: devOpenRoute,
};

export type DevPages = typeof devPages;
