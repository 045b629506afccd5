import { observer } from 'mobx-react-lite';

import { globalKeyChannelSource } from './client_list_keys';
import {
  type NewHomeSourceListProps,
  NewHomeSourceListView,
  useNewHomeList,
} from './new_home_source_list_view';

/** The channel sources ("渠道客源") of the new-home page. */
export const ChannelSourceList = observer(function ChannelSourceList({
  listKey = globalKeyChannelSource,
  deps,
}: NewHomeSourceListProps) {
  const state = useNewHomeList('channel', listKey, deps);
  return <NewHomeSourceListView state={state} />;
});
