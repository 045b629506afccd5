import type { RouteDef } from '@/core/get/navigator';
import { lazyScreen } from '@/routes/lazy_screen';

const load = () => import('./house_screens');

/** Route names of the feature, each "/" and its field's name, and its routes in order. */
export class HouseRouter {
  static readonly housePage = '/housePage';
  static readonly houseDetailsPage = '/houseDetailsPage';
  static readonly propertyDetailsPage = '/propertyDetailsPage';
  static readonly layoutDetailsPage = '/layoutDetailsPage';
  static readonly dynamicDetailsPage = '/dynamicDetailsPage';
  static readonly videoPlayerPage = '/videoPlayerPage';
  static readonly albumPage = '/albumPage';
  static readonly houseTypeDetailsPage = '/houseTypeDetailsPage';
  static readonly matchingPage = '/matchingPage';

  private static _pages: readonly RouteDef[] | null = null;

  static get pages(): readonly RouteDef[] {
    return (HouseRouter._pages ??= [
      { name: HouseRouter.housePage, component: lazyScreen(load, 'HousePage') },
      { name: HouseRouter.houseDetailsPage, component: lazyScreen(load, 'HouseDetailsPage') },
      { name: HouseRouter.propertyDetailsPage, component: lazyScreen(load, 'PropertyDetailsPage') },
      { name: HouseRouter.layoutDetailsPage, component: lazyScreen(load, 'LayoutDetailsPage') },
      { name: HouseRouter.dynamicDetailsPage, component: lazyScreen(load, 'DynamicDetailsPage') },
      { name: HouseRouter.videoPlayerPage, component: lazyScreen(load, 'VideoPlayerPage') },
      { name: HouseRouter.albumPage, component: lazyScreen(load, 'AlbumPage') },
      {
        name: HouseRouter.houseTypeDetailsPage,
        component: lazyScreen(load, 'HouseTypeDetailsPage'),
      },
      { name: HouseRouter.matchingPage, component: lazyScreen(load, 'MatchingPage') },
    ]);
  }
}
