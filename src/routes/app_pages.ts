import { IndexBinding } from '@/controller/binding/index_binding';
import type { RouteDef } from '@/core/get/navigator';
import { BusinessRouter } from '@/pages/business/business_router';
import { DoorRouter } from '@/pages/doorPost/door_router';
import { FindRouter } from '@/pages/find/find_router';
import { HomeRouter } from '@/pages/home/home_router';
import { HouseRouter } from '@/pages/house/house_router';
import { IndexPage } from '@/pages/index_page';
import { INDEX_PAGE } from '@/pages/index_router';
import { LeaseRouter } from '@/pages/lease/lease_router';
import { LoginRouter } from '@/pages/login/login_router';
import { MineRouter } from '@/pages/mine/mine_router';
import { ClientRouter } from '@/pages/myclient/client_router';
import { TeamRouter } from '@/pages/team/team_router';
import { WChatRouter } from '@/pages/wchat/wchat_router';
import { installAppRoutes } from '@/widgets/app_routes';

import { appRouteNames } from './app_route_names';

/** The app's table of named routes: the tab shell first, then every feature's routes. */
export class AppPages {
  private static readonly _pages: RouteDef[] = [];

  static get pages(): readonly RouteDef[] {
    return AppPages._pages;
  }

  /** Called once by the start sequence; it appends and does not clear. */
  static initRouter(): void {
    installAppRoutes(appRouteNames());
    AppPages._pages.push(
      { name: INDEX_PAGE, component: IndexPage, binding: () => new IndexBinding().dependencies() },
      ...LoginRouter.pages,
      ...HomeRouter.pages,
      ...MineRouter.pages,
      ...WChatRouter.pages,
      ...FindRouter.pages,
      ...HouseRouter.pages,
      ...BusinessRouter.pages,
      ...LeaseRouter.pages,
      ...ClientRouter.pages,
      ...TeamRouter.pages,
      ...DoorRouter.pages,
    );
  }
}
