import { makeAutoObservable, runInAction } from 'mobx';

import { PagedListState } from '@/common/paged_list_state';
import { checkRight } from '@/common/rights_check';
import type { JsonMap } from '@/core/json/codec';
import type {
  Data as Conditions,
  OtherList,
} from '@/pages/business/model/get_business_conditions_model';
import { BUSINESS_SEARCH_KEYS, type Data } from '@/pages/business/model/get_business_search_model';
import { AccountApi } from '@/service/api/account_api';
import { ListingApi } from '@/service/api/listing_api';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { DropdownMenuController } from '@/widgets/ui/dropdown_menu/dropdown_menu_controller';
import { FilterDictionaries } from '@/widgets/ui/dropdown_menu/filter_dictionaries';
import type { FilterOption } from '@/widgets/ui/dropdown_menu/filter_option';
import { type ScreenDeps, withScreenDeps } from '@/widgets/screen/screen_deps';

import { BusinessRouter } from '../business_router';

/** The three sale-listing tabs. */
export type BusinessTabKind = 'lssUed' | 'role' | 'company';

interface TabConstants {
  isPublish: number;
  isRole: number;
  /** The list's approval view (role and company tabs). */
  state: boolean;
  type: string;
  MyType: string;
}

export const TAB_CONSTANTS: Record<BusinessTabKind, TabConstants> = {
  lssUed: { isPublish: 1, isRole: 1, state: false, type: '1', MyType: '1' },
  role: { isPublish: 0, isRole: 1, state: true, type: '2', MyType: '0' },
  company: { isPublish: 0, isRole: 0, state: true, type: '3', MyType: '0' },
};

export const AREA_KINDS = ['行政区', '地铁'] as const;

/** The eight "更多" values in the panel's order, and the query key each one fills. */
const MORE_KEYS = [
  'approval',
  'houseStatus',
  'release',
  'buildingArea',
  'floorInterval',
  'forward',
  'role',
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
  getBusinessSearch: ListingApi.getBusinessSearch,
  getBusinessConditions: ListingApi.getBusinessConditions,
  checkButtonAuthor: AccountApi.checkButtonAuthor,
};

export interface BusinessTabDeps extends ScreenDeps<typeof TAB_CALLS> {
  /** The cached filter dictionaries ("BusinessConditions"). */
  conditions: () => Conditions;
  /** The stored search text ("search"). */
  search: () => string;
}

/** A fresh list query: the 45 keys in order, the tab's constants, the empty text elsewhere. */
export function tabQuery(kind: BusinessTabKind): JsonMap {
  const q: JsonMap = {};
  for (const key of BUSINESS_SEARCH_KEYS) q[key] = '';
  const c = TAB_CONSTANTS[kind];
  return { ...q, page: 1, limit: 10, isPublish: c.isPublish, isRole: c.isRole };
}

function isEmptyConditions(c: Conditions): boolean {
  return Object.values(c.toJson()).every((v) => !Array.isArray(v) || v.length === 0);
}

/**
 * One sale-listing tab: its query of 45 keys, its rows and its filter bar. Every filter
 * choice sets page 1 and reloads from scratch; a search, a refresh and load-more keep the
 * other filters.
 */
export class BusinessTabState {
  readonly query: JsonMap;
  readonly list: PagedListState<Data, JsonMap>;
  readonly dropdownMenuController = new DropdownMenuController();
  titles = ['区位', '价格', '户型', '更多'];
  conditions: Conditions;
  areaKind = 0;
  chosenKind = 0;
  chosenIndex = -1;
  moreValues: string[] = ['', '', '', '', '', '', '', ''];
  selected: OtherList[] = [];
  private readonly d: BusinessTabDeps;

  constructor(
    readonly kind: BusinessTabKind,
    deps: Partial<BusinessTabDeps> = {},
  ) {
    this.d = withScreenDeps<BusinessTabDeps>(
      {
        api: TAB_CALLS,
        conditions: () => FilterDictionaries.businessConditions(),
        search: () => SpUtil.getString(SpKeys.search),
      },
      deps,
    );
    this.query = tabQuery(kind);
    this.conditions = this.d.conditions();
    this.list = new PagedListState<Data, JsonMap>(
      async (q) => {
        const reply = await this.d.api.getBusinessSearch(q);
        // A reply without its list reads as no reply: the failure face and its reload.
        return reply?.data ?? null;
      },
      { query: this.query, unreadable: 'sale listings unreadable' },
    );
    makeAutoObservable<BusinessTabState, 'd'>(
      this,
      { d: false, query: false, list: false, dropdownMenuController: false, kind: false },
      { autoBind: true },
    );
  }

  get constants(): TabConstants {
    return TAB_CONSTANTS[this.kind];
  }

  /** The options of the 区位 kind shown. */
  get areaOptions(): readonly FilterOption[] {
    const c = this.conditions;
    return (this.areaKind === 1 ? c.subwayList : c.regionList) ?? [];
  }

  isAreaChosen(index: number): boolean {
    return this.chosenKind === this.areaKind && this.chosenIndex === index;
  }

  async start(): Promise<void> {
    const search = this.kind === 'company' ? this.d.search() : '';
    if (search !== '') this.query.houseName = search;
    const first = this.getBusinessSearch(search !== '');
    await Promise.all([first, this.refetchConditions()]);
  }

  /** Loads the query's page; `reset` replaces the rows. */
  getBusinessSearch(reset = false): Promise<unknown> {
    return this.list.load({ reset });
  }

  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  onLoad(): Promise<void> {
    return this.list.loadMore();
  }

  /** The page's search: `houseName` and page 1, then a reload from scratch. */
  search(text: string): Promise<unknown> {
    this.query.houseName = text;
    this.query.page = 1;
    return this.getBusinessSearch(true);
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

  choosePrice(option: FilterOption): Promise<unknown> {
    this.setTitle(1, option.name ?? '');
    this.query.totalPrice = option.value ?? '';
    return this.reloadFiltered();
  }

  chooseLayout(option: FilterOption): Promise<unknown> {
    this.setTitle(2, option.name ?? '');
    this.query.layout = option.value ?? '';
    return this.reloadFiltered();
  }

  confirmMore(values: readonly string[], selected: OtherList[]): Promise<unknown> {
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

  /** The card-tap gate: the right "h-b-m-list-ck", then the details screen. */
  async jumpRouter(id: string, _userId: number | null, secId: string): Promise<void> {
    const api = this.d.api;
    const ask = () => api.checkButtonAuthor({ code: 'h-b-m-list-ck', userId: '' });
    if (!(await checkRight(ask, this.d.toast))) return;
    const { type, MyType } = this.constants;
    void this.d.nav.toNamed(BusinessRouter.businessDetailsPage, {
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
    return this.getBusinessSearch(true);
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
