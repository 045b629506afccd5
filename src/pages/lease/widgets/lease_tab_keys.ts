import { GlobalKey } from '@/widgets/global_key';

import type { LeaseTabState } from './lease_tab_state';

/** The rental tabs, reached by the rental page (search, refresh, closing menus). */
export const globalKeyLeaseLssUed = new GlobalKey<LeaseTabState>('globalKeyLeaseLssUed');
export const globalKeyLeaseRole = new GlobalKey<LeaseTabState>('globalKeyLeaseRole');
export const globalKeyLeaseCompany = new GlobalKey<LeaseTabState>('globalKeyLeaseCompany');
