import { makeAutoObservable } from 'mobx';

import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import type { BaseResult } from '@/http/base_result';
import type { UserInfo } from '@/model/user';
import { ClientRouter } from '@/pages/myclient/client_router';
import type {
  GetClientItem,
  GetClientListModel,
} from '@/pages/myclient/model/get_client_list_model';
import { ApiService } from '@/service/api_service';
import type { DisplayFlag } from '@/utils/format_utils';
import { Utils } from '@/utils/utils';
import { LOADING_TEXT, type ScreenDeps, withScreenDeps } from '@/widgets/screen/screen_deps';
import { DropdownMenuController } from '@/widgets/ui/dropdown_menu/dropdown_menu_controller';
import {
  type ClientConditionsData,
  FilterDictionaries,
} from '@/widgets/ui/dropdown_menu/filter_dictionaries';
import { LoaderState } from '@/widgets/ui/loader_state';

import {
  CLIENT_PAGE_SIZE,
  type ClientListQuery,
  loadClientPage,
  NO_RIGHT_TOAST,
  PageLoads,
  rightAnswer,
} from './client_list_paging';

/** The query key each of the three menus writes, by title index. */
export const MY_CLIENT_MENU_KEYS = ['channelPlatform', 'sourceType', 'type'] as const;

/** The list's own members beside the screen kit's (navigation, toasts, loading, service). */
export interface MyClientListDeps extends ScreenDeps {
  getClientList: (map: ClientListQuery) => Promise<GetClientListModel | null>;
  action: (map: { code: string; userId: unknown }) => Promise<BaseResult | null>;
  pageDisplay: (flag: DisplayFlag) => Promise<void>;
  conditions: () => ClientConditionsData;
  /** The signed-in profile as it is now. */
  profile: () => UserInfo | null;
}

export const defaultMyClientListDeps = (): MyClientListDeps =>
  withScreenDeps<MyClientListDeps>({
    getClientList: (map) => ApiService.getClientList(map),
    action: (map) => ApiService.action(map),
    pageDisplay: (flag) => Utils.pageDisplay(flag),
    conditions: () => FilterDictionaries.clientConditions(),
    profile: () => Get.findOrNull(UserInfoController)?.profile ?? null,
  });

/**
 * The agent's own clients (我的客户): three filter menus over paged client cards. The client
 * tab searches, reloads and closes its menu through its global key.
 */
export class MyClientListState {
  loaderState: LoaderState = LoaderState.Loading;
  noMore = false;
  readonly dropdownMenuController = new DropdownMenuController();
  menuTitles: string[] = ['终端', '来源', '类型'];
  query: ClientListQuery = {
    limit: CLIENT_PAGE_SIZE,
    page: 1,
    sort: '',
    channelPlatform: '',
    sourceType: '',
    type: '',
    nickname: '',
  };
  dataList: GetClientItem[] = [];
  conditions: ClientConditionsData;
  private readonly loads = new PageLoads();
  private readonly deps: MyClientListDeps;

  constructor(deps: Partial<MyClientListDeps> = {}) {
    this.deps = { ...defaultMyClientListDeps(), ...deps };
    this.conditions = this.deps.conditions();
    makeAutoObservable<MyClientListState, 'loads' | 'deps'>(
      this,
      { dropdownMenuController: false, loads: false, deps: false },
      { autoBind: true },
    );
  }

  start(): Promise<void> {
    return this.getClientList(this.query, { isShowLoading: false });
  }

  /**
   * Loads the page `map` describes (a snapshot is sent); only the newest load applies. An
   * agent without the own-client right sees no data and sends nothing.
   */
  async getClientList(
    map: ClientListQuery,
    { isShowLoading = true, reset = false }: { isShowLoading?: boolean; reset?: boolean } = {},
  ): Promise<void> {
    if (this.deps.profile()?.myCustomer === 0) {
      this.loads.start(reset);
      this.loaderState = LoaderState.NoData;
      return;
    }
    await loadClientPage({
      loads: this.loads,
      sent: { ...map },
      reset,
      showLoading: reset && isShowLoading ? () => this.deps.loading(LOADING_TEXT) : null,
      fetch: (sent) => this.deps.getClientList(sent),
      unreadable: 'client page unreadable',
      view: () => ({ rows: this.dataList, loaderState: this.loaderState, noMore: this.noMore }),
      apply: (next) => {
        this.dataList = next.rows;
        this.loaderState = next.loaderState;
        this.noMore = next.noMore;
      },
    });
  }

  onRefresh({
    isReset = true,
    isShowLoading = true,
  }: { isReset?: boolean; isShowLoading?: boolean } = {}): Promise<void> {
    this.query.page = 1;
    return this.getClientList(this.query, { reset: isReset, isShowLoading });
  }

  /** The next page; after a failed one, that same page again. Not while a reload runs. */
  async onLoad(): Promise<void> {
    const page = this.loads.nextPage(this.query.page);
    if (page === null) return;
    this.query.page = page;
    await this.getClientList(this.query);
  }

  hideDropdownMenuController(): void {
    if (this.dropdownMenuController.isOpen) this.dropdownMenuController.hide();
  }

  /** A tap on option `option` of menu `index`. */
  chooseMenu(index: number, option: { value?: string | null; name?: string | null }): void {
    const key = MY_CLIENT_MENU_KEYS[index];
    if (key === undefined) return;
    this.loaderState = LoaderState.Loading;
    this.menuTitles[index] = option.name ?? '';
    this.query.page = 1;
    this.query[key] = option.value ?? '';
    void this.getClientList(this.query, { reset: true });
    this.hideDropdownMenuController();
  }

  /** A tap on a card: the client's record, behind the open right of the row's owner. */
  async jumpRouter(id: string, userId: unknown): Promise<void> {
    await this.deps.pageDisplay('clientShow');
    const answer = rightAnswer(await this.deps.action({ code: 'c_w_c_ck', userId }));
    if (answer === 'refused') this.deps.toast(NO_RIGHT_TOAST);
    if (answer !== 'granted') return;
    await this.deps.nav.toNamed(ClientRouter.myClientDetailsPage, { arguments: { id, type: '3' } });
  }
}
