import { makeAutoObservable, runInAction } from 'mobx';

import { PagedListState } from '@/common/paged_list_state';
import { checkRight } from '@/common/rights_check';
import type { JsonMap } from '@/core/json/codec';
import { AccountApi } from '@/service/api/account_api';
import { ListingApi } from '@/service/api/listing_api';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { DropdownMenuController } from '@/widgets/ui/dropdown_menu/dropdown_menu_controller';
import {
  type BusinessConditionsData as Conditions,
  FilterDictionaries,
} from '@/widgets/ui/dropdown_menu/filter_dictionaries';
import type { FilterOption } from '@/widgets/ui/dropdown_menu/filter_option';
import { type ScreenDeps, withScreenDeps } from '@/widgets/screen/screen_deps';

import { LeaseRouter } from '../lease_router';

/** One row of a rental search page. */
export type LeaseRow = NonNullable<
  NonNullable<Awaited<ReturnType<typeof ListingApi.getLeaseSearch>>>['data']
>[number];
export type OtherOption = NonNullable<Conditions['otherList']>[number];

/** The three rental tabs. */
export type LeaseTabKind = 'lssUed' | 'role' | 'company';

interface TabConstants {
  isPublish: number;
  isRole: number;
  /** The card footer shows the review state (role and company tabs). */
  state: boolean;
  type: string;
  MyType: string;
}

export const LEASE_TAB_CONSTANTS: Record<LeaseTabKind, TabConstants> = {
  lssUed: { isPublish: 1, isRole: 1, state: false, type: '1', MyType: '1' },
  role: { isPublish: 0, isRole: 1, state: true, type: '2', MyType: '0' },
  company: { isPublish: 0, isRole: 0, state: true, type: '3', MyType: '0' },
};

export const AREA_KINDS = ['行政区', '地铁'] as const;

/** The 47 keys of the rental search, in the order they are sent. */
export const LEASE_SEARCH_KEYS = [
  'page',
  'limit',
  'rentType',
  'approval',
  'areaId',
  'beginTime',
  'buildingArea',
  'endTime',
  'floorInterval',
  'forward',
  'houseName',
  'houseStatus',
  'ids',
  'isElevator',
  'isFive',
  'isFocus',
  'isKey',
  'isNew',
  'isOnly',
  'isPublish',
  'isRole',
  'isTwo',
  'isVR',
  'layout',
  'lineCode',
  'loan',
  'maxArea',
  'maxPrice',
  'metroLine',
  'metroRoom',
  'metroStation',
  'minArea',
  'minPrice',
  'practicalExploration',
  'range',
  'release',
  'role',
  'roleName',
  'rolePhone',
  'secCode',
  'siteCode',
  'sort',
  'streetId',
  'totalPrice',
  'tradings',
  'userId',
  'isSec',
] as const;

/** The eight "更多" values in the panel's order and the query key each one fills. */
const MORE_KEYS = [
  'approval',
  'rentType',
  'release',
  'buildingArea',
  'floorInterval',
  'forward',
  'role',
  // The panel offers "范围"; it goes out under "range" like the other choices.
  'range',
] as const;

/** The "其他" option names and the flag each sets to 1. */
const OTHER_FLAGS: Record<string, string> = {
  新上房源: 'isNew',
  满五: 'isFive',
  地铁房源: 'metroRoom',
  满二: 'isTwo',
  唯一: 'isOnly',
  电梯房: 'isElevator',
  聚焦: 'isFocus',
  VR视频: 'isVR',
  钥匙: 'isKey',
};

const TAB_CALLS = {
  getLeaseSearch: ListingApi.getLeaseSearch,
  getBusinessConditions: ListingApi.getBusinessConditions,
  checkButtonAuthor: AccountApi.checkButtonAuthor,
};

export interface LeaseTabDeps extends ScreenDeps<typeof TAB_CALLS> {
  /** The cached filter dictionaries ("BusinessConditions"). */
  conditions: () => Conditions;
  /** The stored search text ("search"). */
  search: () => string;
}

/** A fresh query: the 47 keys in order, the tab's constants, the empty text elsewhere. */
export function leaseTabQuery(kind: LeaseTabKind): JsonMap {
  const q: JsonMap = {};
  for (const key of LEASE_SEARCH_KEYS) q[key] = '';
  const c = LEASE_TAB_CONSTANTS[kind];
  return { ...q, page: 1, limit: 10, isPublish: c.isPublish, isRole: c.isRole, isSec: 0 };
}

function isEmptyConditions(c: Conditions): boolean {
  return Object.values(c.toJson()).every((v) => !Array.isArray(v) || v.length === 0);
}

/**
 * One rental tab: its query of 47 keys, its rows and its filter bar. Every filter choice
 * sets page 1, shows the loading face and reloads from scratch; the page's search, a
 * refresh and load-more keep the rows on screen until the reply. Only the newest load is
 * applied (`PagedListState`), so a late reply of a superseded filter never shows.
 */
export class LeaseTabState {
  readonly query: JsonMap;
  readonly list: PagedListState<LeaseRow, JsonMap>;
  readonly dropdownMenuController = new DropdownMenuController();
  titles = ['区位', '租金', '户型', '更多'];
  conditions: Conditions;
  areaKind = 0;
  chosenKind = 0;
  chosenIndex = -1;
  moreValues: string[] = ['', '', '', '', '', '', '', ''];
  selected: OtherOption[] = [];
  private readonly d: LeaseTabDeps;

  constructor(
    readonly kind: LeaseTabKind,
    deps: Partial<LeaseTabDeps> = {},
  ) {
    this.d = withScreenDeps<LeaseTabDeps>(
      {
        api: TAB_CALLS,
        conditions: () => FilterDictionaries.businessConditions(),
        search: () => SpUtil.getString(SpKeys.search),
      },
      deps,
    );
    this.query = leaseTabQuery(kind);
    this.conditions = this.d.conditions();
    this.list = new PagedListState<LeaseRow, JsonMap>(
      async (q) => {
        const reply = await this.d.api.getLeaseSearch(q);
        // A reply without its list reads as no reply: the failure face and its reload.
        return reply?.data ?? null;
      },
      { query: this.query, unreadable: 'rental listings unreadable' },
    );
    makeAutoObservable<LeaseTabState, 'd'>(
      this,
      { d: false, query: false, list: false, dropdownMenuController: false, kind: false },
      { autoBind: true },
    );
  }

  get constants(): TabConstants {
    return LEASE_TAB_CONSTANTS[this.kind];
  }

  /** The options of the 区位 group shown. */
  get areaOptions(): readonly FilterOption[] {
    const c = this.conditions;
    return (this.areaKind === 1 ? c.subwayList : c.regionList) ?? [];
  }

  isAreaChosen(index: number): boolean {
    return this.chosenKind === this.areaKind && this.chosenIndex === index;
  }

  async start(): Promise<void> {
    const search = this.kind === 'company' ? this.d.search() : '';
    let first: Promise<unknown>;
    if (search !== '') {
      this.query.houseName = search;
      this.query.page = 1;
      first = this.getLeaseSearch(this.query, { reset: true });
    } else {
      first = this.getLeaseSearch(this.query);
    }
    await Promise.all([first, this.refetchConditions()]);
  }

  /** Loads the query's page; `reset` replaces the rows. The query is always the tab's own. */
  getLeaseSearch(_query: JsonMap = this.query, { reset = false } = {}): Promise<unknown> {
    return this.list.load({ reset });
  }

  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  onLoad(): Promise<void> {
    return this.list.loadMore();
  }

  /** The page's search: "houseName" and page 1, then a reload from scratch. */
  search(text: string): Promise<unknown> {
    this.query.houseName = text;
    this.query.page = 1;
    return this.getLeaseSearch(this.query, { reset: true });
  }

  hideDropdownMenuController(): void {
    if (this.dropdownMenuController.isOpen) this.dropdownMenuController.hide();
  }

  chooseAreaKind(kind: number): void {
    this.areaKind = kind;
  }

  chooseArea(index: number): Promise<unknown> {
    const option = this.areaOptions[index];
    if (!option) return Promise.resolve();
    this.chosenIndex = index;
    this.chosenKind = this.areaKind;
    this.setTitle(0, index === 0 ? AREA_KINDS[this.areaKind]! : (option.name ?? ''));
    const value = option.value ?? '';
    this.query.lineCode = this.areaKind === 1 ? value : '';
    this.query.areaId = this.areaKind === 1 ? '' : value;
    return this.reloadFiltered();
  }

  chooseRent(option: FilterOption): Promise<unknown> {
    this.setTitle(1, option.name ?? '');
    this.query.totalPrice = option.value ?? '';
    return this.reloadFiltered();
  }

  chooseLayout(option: FilterOption): Promise<unknown> {
    this.setTitle(2, option.name ?? '');
    this.query.layout = option.value ?? '';
    return this.reloadFiltered();
  }

  confirmMore(values: readonly string[], selected: OtherOption[]): Promise<unknown> {
    this.dropdownMenuController.hide();
    this.moreValues = MORE_KEYS.map((_, i) => values[i] ?? '');
    this.selected = selected;
    for (const key of Object.values(OTHER_FLAGS)) this.query[key] = '';
    for (const option of selected) {
      const key = OTHER_FLAGS[option.name ?? ''];
      if (key) this.query[key] = 1;
    }
    MORE_KEYS.forEach((key, i) => (this.query[key] = this.moreValues[i] ?? ''));
    return this.reloadFiltered();
  }

  /** The card-tap gate: the view right "h-z-m-list-ck", then the details screen. */
  async jumpRouter(id: string, _userId: number | null, secId: string): Promise<void> {
    const api = this.d.api;
    const ask = () => api.checkButtonAuthor({ code: 'h-z-m-list-ck', userId: '' });
    if (!(await checkRight(ask, this.d.toast))) return;
    const { type, MyType } = this.constants;
    void this.d.nav.toNamed(LeaseRouter.leaseDetailsPage, {
      arguments: { id, type, secId, MyType },
    });
  }

  private setTitle(index: number, title: string): void {
    this.titles = this.titles.map((t, i) => (i === index ? title : t));
    this.dropdownMenuController.hide();
  }

  private reloadFiltered(): Promise<unknown> {
    this.list.showLoadingFace();
    this.query.page = 1;
    return this.getLeaseSearch(this.query, { reset: true });
  }

  /** An empty or broken cache reads as empty options; ask for the dictionaries again. */
  private async refetchConditions(): Promise<void> {
    if (!isEmptyConditions(this.conditions)) return;
    try {
      const fresh = await this.d.api.getBusinessConditions();
      if (fresh?.data) runInAction(() => (this.conditions = fresh.data!));
    } catch {
      // A reply that does not fit keeps the empty options.
    }
  }
}
