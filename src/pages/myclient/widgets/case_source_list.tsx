import { observer } from 'mobx-react-lite';

import { globalKeyCaseSource } from './client_list_keys';
import {
  type NewHomeSourceListProps,
  NewHomeSourceListView,
  useNewHomeList,
} from './new_home_source_list_view';

/** The on-site sources ("案场客源") of the new-home page. */
export const CaseSourceList = observer(function CaseSourceList({
  listKey = globalKeyCaseSource,
  deps,
}: NewHomeSourceListProps) {
  const state = useNewHomeList('case', listKey, deps);
  return <NewHomeSourceListView state={state} />;
});
