import { GlobalKey } from '@/widgets/global_key';
import type { HouseAuthorityState } from './house_authority_state';
import type { NewHomeSourceListState } from './new_home_source_list_state';

// Made once per app run. Other screens reach the new-home lists only through
// `globalKeyHouseAuthority`; the page reaches its three lists through the other three.

export const globalKeyHouseAuthority = new GlobalKey<HouseAuthorityState>('HouseAuthority');
export const globalKeyCaseSource = new GlobalKey<NewHomeSourceListState>('CaseSourceList');
export const globalKeyChannelSource = new GlobalKey<NewHomeSourceListState>('ChannelSourceList');
export const globalKeyReportSource = new GlobalKey<NewHomeSourceListState>('ReportSourceList');

/** What a finished report asks of the client tab once it is mounted. */
export interface ClientTabHandle {
  onPressedText(text: string, opts?: { close?: boolean; reset?: boolean }): void;
  /** Loads the tab's lists again (the account area's city switch). */
  init(): void;
}

/** The client tab; empty until the tab attaches its state. */
export const globalKeyClient = new GlobalKey<ClientTabHandle>('globalKeyClient');

/** The all-broker view's own-reports list, while that view exists. */
export interface NationalCustomerHandle {
  onRefreshAll(): void;
  /** Loads both lists again (the account area's city switch). */
  init(): Promise<void>;
}

export const nationalCustomerKey = new GlobalKey<NationalCustomerHandle>('NationalCustomerLogic');
