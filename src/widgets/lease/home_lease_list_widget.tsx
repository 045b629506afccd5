import { observer } from 'mobx-react-lite';

import { Get } from '@/core/get/get';
import { HomeListEmpty } from '@/widgets/houselistpage/house_list_widget';

import { HomeLeaseListController } from './home_lease_list_controller';
import { LeaseCenterWidget } from './lease_center_widget';

/** The home tab's rental listings. */
export const HomeLeaseListWidget = observer(function HomeLeaseListWidget() {
  const c = Get.find(HomeLeaseListController);
  return c.items.length > 0 ? (
    <LeaseCenterWidget rows={c.items} />
  ) : (
    <HomeListEmpty list={c} onCreate={() => c.createListing()} />
  );
});
