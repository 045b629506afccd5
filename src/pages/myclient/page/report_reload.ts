import { Log } from '@/core/log/logger';

import {
  globalKeyClient,
  globalKeyHouseAuthority,
  nationalCustomerKey,
} from '../widgets/client_list_keys';
import { globalKeyMyClient } from '../widgets/my_client_list';

/** After a report: the client tab's lists, the own-client list and the all-broker view. */
export function reloadClientLists(): void {
  const tab = globalKeyClient.currentState;
  // Without the client tab, its new-home lists may still be up on their own.
  if (tab) tab.onPressedText('', { reset: true });
  else globalKeyHouseAuthority.currentState?.caseChannelReportSearch({ onRefreshAll: true });
  globalKeyMyClient.currentState?.onRefresh().catch((e: unknown) => Log.w('reload failed', e));
  nationalCustomerKey.currentState?.onRefreshAll();
}

/** After a visit: the new-home lists, the one at `index` with its search emptied. */
export function reloadNewHomeLists(index?: number): void {
  globalKeyHouseAuthority.currentState?.caseChannelReportSearch(
    index === undefined ? {} : { index, search: true, text: '' },
  );
}
