import { observer } from 'mobx-react-lite';

import { Get } from '@/core/get/get';
import { HomeListEmpty, ProjectColumn } from '@/widgets/houselistpage/house_list_widget';

import { ChannelListController } from './channel_list_controller';

/** The home tab's channel projects. */
export const ChannelListWidget = observer(function ChannelListWidget() {
  const c = Get.find(ChannelListController);
  return c.items.length > 0 ? (
    <ProjectColumn projects={c.items} type="channel" />
  ) : (
    <HomeListEmpty list={c} />
  );
});
