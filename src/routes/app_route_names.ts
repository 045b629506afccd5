import { BusinessRouter } from '@/pages/business/business_router';
import { HomeRouter } from '@/pages/home/home_router';
import { HouseRouter } from '@/pages/house/house_router';
import { INDEX_PAGE } from '@/pages/index_router';
import { LeaseRouter } from '@/pages/lease/lease_router';
import { LoginRouter } from '@/pages/login/login_router';
import { ClientRouter } from '@/pages/myclient/client_router';
import type { AppRoutes } from '@/widgets/app_routes';

/** The feature routes the shared helpers and kit screens open, taken from the routers. */
export function appRouteNames(): AppRoutes {
  return {
    indexPage: INDEX_PAGE,
    loginPage: LoginRouter.loginPage,
    weChatPublicPage: HomeRouter.weChatPublicPage,
    reportSourcePage: ClientRouter.reportSourcePage,
    videoPlayerPage: HouseRouter.videoPlayerPage,
    albumPage: HouseRouter.albumPage,
    businessDetailsPage: BusinessRouter.businessDetailsPage,
    leaseDetailsPage: LeaseRouter.leaseDetailsPage,
    houseDetailsPage: HouseRouter.houseDetailsPage,
    addListingsPage: BusinessRouter.addListingsPage,
    addListingsTerPage: LeaseRouter.addListingsTerPage,
    releaseTheListingPage: BusinessRouter.releaseTheListingPage,
    addSourcePage: ClientRouter.addSourcePage,
  };
}
