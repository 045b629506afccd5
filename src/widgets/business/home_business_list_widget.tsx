import { observer } from 'mobx-react-lite';

import { Get } from '@/core/get/get';
import { HomeListEmpty } from '@/widgets/houselistpage/house_list_widget';

import { BusinessCenterWidget } from './business_center_widget';
import { HomeBusinessListController } from './home_business_list_controller';

/** The home tab's sale listings. */
export const HomeBusinessListWidget = observer(function HomeBusinessListWidget() {
  const c = Get.find(HomeBusinessListController);
  return c.items.length > 0 ? (
    <BusinessCenterWidget rows={c.items} />
  ) : (
    <HomeListEmpty list={c} onCreate={() => c.createListing()} />
  );
});
