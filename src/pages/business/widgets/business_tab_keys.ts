import { GlobalKey } from '@/widgets/global_key';

import type { BusinessTabState } from './business_tab_state';

/** The sale-listing tabs, reached by the page (search, refresh) and the publish screen. */
export const globalKeyLssUed = new GlobalKey<BusinessTabState>('globalKeyLssUed');
export const globalKeyRole = new GlobalKey<BusinessTabState>('globalKeyRole');
export const globalKeyCompany = new GlobalKey<BusinessTabState>('globalKeyCompany');
