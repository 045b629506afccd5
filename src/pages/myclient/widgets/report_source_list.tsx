import { observer } from 'mobx-react-lite';

import { globalKeyReportSource } from './client_list_keys';
import {
  type NewHomeSourceListProps,
  NewHomeSourceListView,
  useNewHomeList,
} from './new_home_source_list_view';

/** The reported sources ("报备客源") of the new-home page. */
export const ReportSourceList = observer(function ReportSourceList({
  listKey = globalKeyReportSource,
  deps,
}: NewHomeSourceListProps) {
  const state = useNewHomeList('report', listKey, deps);
  return <NewHomeSourceListView state={state} />;
});
