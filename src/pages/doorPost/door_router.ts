import type { RouteDef } from '@/core/get/navigator';
import { lazyScreen } from '@/routes/lazy_screen';

const load = () => import('./door_screens');

/** Route names of the feature, each "/" and its field's name, and its routes in order. */
export class DoorRouter {
  static readonly doorPostPage = '/doorPostPage';
  static readonly receptionRecordPage = '/receptionRecordPage';
  static readonly receptionRecordDetails = '/receptionRecordDetails';
  static readonly checkRecordPage = '/checkRecordPage';

  private static _pages: readonly RouteDef[] | null = null;

  static get pages(): readonly RouteDef[] {
    return (DoorRouter._pages ??= [
      { name: DoorRouter.doorPostPage, component: lazyScreen(load, 'DoorPostPage') },
      { name: DoorRouter.receptionRecordPage, component: lazyScreen(load, 'ReceptionRecordPage') },
      {
        name: DoorRouter.receptionRecordDetails,
        component: lazyScreen(load, 'ReceptionRecordDetails'),
      },
      { name: DoorRouter.checkRecordPage, component: lazyScreen(load, 'CheckRecordPage') },
    ]);
  }
}
