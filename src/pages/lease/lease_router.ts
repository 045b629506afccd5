import type { RouteDef } from '@/core/get/navigator';
import { lazyScreen } from '@/routes/lazy_screen';

const load = () => import('./lease_screens');
// The rental editor in a chunk of its own: the lease lists do not carry its code.
const editor = () => import('./page/add_listings_ter_page');

/** Route names of the feature, each "/" and its field's name, and its routes in order. */
export class LeaseRouter {
  static readonly leasePage = '/leasePage';
  static readonly leaseDetailsPage = '/leaseDetailsPage';
  static readonly addListingsTerPage = '/addListingsTerPage';
  static readonly leaseWholePage = '/leaseWholePage';

  private static _pages: readonly RouteDef[] | null = null;

  static get pages(): readonly RouteDef[] {
    return (LeaseRouter._pages ??= [
      { name: LeaseRouter.leasePage, component: lazyScreen(load, 'LeasePage') },
      { name: LeaseRouter.leaseDetailsPage, component: lazyScreen(load, 'LeaseDetailsPage') },
      { name: LeaseRouter.addListingsTerPage, component: lazyScreen(editor, 'AddListingsTerPage') },
      { name: LeaseRouter.leaseWholePage, component: lazyScreen(load, 'LeaseWholePage') },
    ]);
  }
}
