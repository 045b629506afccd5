import { makeAutoObservable } from 'mobx';

import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import type { GlobalKey } from '@/widgets/global_key';
import { type ScreenDeps, withScreenDeps } from '@/widgets/screen/screen_deps';

import type { LeasePageArgs } from '../lease_route_args';
import { LeaseRouter } from '../lease_router';
import {
  globalKeyLeaseCompany,
  globalKeyLeaseLssUed,
  globalKeyLeaseRole,
} from '../widgets/lease_tab_keys';
import type { LeaseTabKind, LeaseTabState } from '../widgets/lease_tab_state';

export const TAB_TITLES = ['已发房源', '角色房源', '公司房源'] as const;
const KINDS: readonly LeaseTabKind[] = ['lssUed', 'role', 'company'];
const KEYS: readonly GlobalKey<LeaseTabState>[] = [
  globalKeyLeaseLssUed,
  globalKeyLeaseRole,
  globalKeyLeaseCompany,
];

export interface LeasePageDeps extends ScreenDeps {
  search: () => string;
  clearSearch: () => void;
}

/**
 * The rental listing page: it loads nothing itself, and routes the search, the refresh after a
 * new listing and the menu closing to the tab that is current.
 */
export class LeasePageState {
  readonly from: string;
  /** 1 已发房源, 2 角色房源, 3 公司房源. */
  currentTab = 1;
  /** Tabs built so far: a tab is built, and loads, when it is first shown. */
  built = new Set<number>();
  private readonly d: LeasePageDeps;

  constructor(args: LeasePageArgs, deps: Partial<LeasePageDeps> = {}) {
    this.d = withScreenDeps<LeasePageDeps>(
      {
        api: undefined,
        search: () => SpUtil.getString(SpKeys.search),
        clearSearch: () => void SpUtil.putString(SpKeys.search, ''),
      },
      deps,
    );
    this.from = args.from ?? '';
    this.currentTab = this.d.search() !== '' || this.from === 'client' ? 3 : 1;
    this.built.add(this.currentTab);
    makeAutoObservable<LeasePageState, 'd'>(this, { d: false, from: false }, { autoBind: true });
  }

  get onlyCompany(): boolean {
    return this.from === 'client';
  }

  /** The tab numbers the pager holds, in order. */
  get tabs(): readonly number[] {
    return this.onlyCompany ? [3] : [1, 2, 3];
  }

  kindOf(tab: number): LeaseTabKind {
    return KINDS[tab - 1]!;
  }

  get current(): LeaseTabState | null {
    return KEYS[this.currentTab - 1]?.currentState ?? null;
  }

  /** The segment switch: jump to tab `v`. */
  _onValueChanged(v: number): void {
    this.show(v);
  }

  /** A swipe settled on tab `v`: its menu closes. */
  _onPageChange(v: number): void {
    if (!this.tabs.includes(v)) return;
    KEYS[v - 1]?.currentState?.hideDropdownMenuController();
    this.show(v);
  }

  /** A swipe of one page left (+1) or right (-1). */
  swipe(step: number): void {
    const tabs = this.tabs;
    const next = tabs[tabs.indexOf(this.currentTab) + step];
    if (next !== undefined) this._onPageChange(next);
  }

  async search(text: string): Promise<void> {
    await this.current?.search(text);
  }

  /** "+": the rental editor; whatever it closes with reloads the current tab from page 1. */
  async add(): Promise<void> {
    const result = await this.d.nav.toNamed(LeaseRouter.addListingsTerPage, { arguments: {} });
    if (result !== undefined && result !== null) await this._refresh();
  }

  /** The current tab from page 1, its rows kept until the reply. */
  async _refresh(): Promise<void> {
    const tab = this.current;
    if (!tab) return;
    tab.query.page = 1;
    await tab.getLeaseSearch(tab.query, { reset: true });
  }

  back(): void {
    this.d.nav.back();
  }

  dispose(): void {
    this.d.clearSearch();
  }

  private show(v: number): void {
    this.currentTab = v;
    this.built.add(v);
  }
}
