import { makeAutoObservable, runInAction } from 'mobx';

import { listingPosterModel, type PosterRoadDeps, runPosterRoad } from '@/common/listing_poster';
import {
  type ListingShare,
  listingCardTitle,
  listingPrice,
  openShareSheet,
} from '@/common/listing_share';
import { checkRight, NO_RIGHT_TOAST } from '@/common/rights_check';
import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import { Log } from '@/core/log/logger';
import type { GetHouseAlbumByPIdModel } from '@/model/Home/get_house_album_by_p_id_model';
import type { Data as Detail } from '@/pages/business/model/get_business_detail_by_id_model';
import type { Data as LogEntry } from '@/pages/business/model/get_log_list_model';
import { HomeRouter } from '@/pages/home/home_router';
import { AccountApi } from '@/service/api/account_api';
import { ListingActionApi } from '@/service/api/listing_action_api';
import { ListingApi } from '@/service/api/listing_api';
import { ProjectApi } from '@/service/api/project_api';
import { Utils } from '@/utils/utils';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { type ScreenDeps, withScreenDeps } from '@/widgets/screen/screen_deps';
import { LoaderState } from '@/widgets/ui/loader_state';
import { showDiffDialog } from '@/widgets/ui/show_diff_dialog';

import type { BusinessDetailsPageArgs } from '../business_route_args';
import { BusinessRouter } from '../business_router';

const DETAILS_CALLS = {
  getBusinessDetailById: ListingApi.getBusinessDetailById,
  getBusinessAlbumByPId: ListingApi.getBusinessAlbumByPId,
  getLogList: ListingApi.getLogList,
  checkButtonAuthor: AccountApi.checkButtonAuthor,
  action: AccountApi.action,
  pricidDisable: ListingActionApi.pricidDisable,
  getRentPoster: ProjectApi.getRentPoster,
};

export type MenuEntry = '修改' | '调整价格';

export interface BusinessDetailsDeps
  extends ScreenDeps<typeof DETAILS_CALLS>, Omit<PosterRoadDeps, 'loading' | 'toast'> {
  /** A stored text or integer preference. */
  pref: (key: string) => string;
  myUserId: () => number;
  putLease: () => Promise<unknown> | undefined;
  putMapAddress: (address: string) => Promise<unknown> | undefined;
  confirm: (title: string, content: string, confirmText: string) => Promise<boolean>;
  shareSheet: (share: ListingShare, poster: () => void) => unknown;
}

export const REJECTED = '该房源驳回中,暂时无法操作';
export const UNDER_APPROVAL_PUBLISH = '该房源审批中,暂时无法发布';
export const UNDER_APPROVAL_OPERATE = '该房源审批中,暂时无法操作';
export const SUBMITTED = '该房源已提交审批,暂时无法操作';

/**
 * The details screen of one sale listing. The action bar and the share rule read the
 * listing's creator, approval and publishing from the detail reply, never from what an
 * earlier opener left in the hand-over keys; the checks through `action` name the listing.
 */
export class BusinessDetailsPageState {
  detail: Detail | null = null;
  album: GetHouseAlbumByPIdModel | null = null;
  logs: LogEntry[] = [];
  /** Loading until the detail and the album are in; Failed when either did not come. */
  loadState: LoaderState = LoaderState.Loading;
  opacity = 0;
  private disposed = false;
  private readonly d: BusinessDetailsDeps;

  constructor(
    readonly args: BusinessDetailsPageArgs,
    deps: Partial<BusinessDetailsDeps> = {},
    readonly screenWidth = 375,
  ) {
    this.d = withScreenDeps<BusinessDetailsDeps>(
      {
        api: DETAILS_CALLS,
        pref: (key) => SpUtil.getString(key),
        myUserId: () => SpUtil.getInt(SpKeys.MyUserId),
        putLease: () => SpUtil.putString(SpKeys.lease, '买卖房源'),
        putMapAddress: (address) => SpUtil.putString(SpKeys.mapAddress, address),
        confirm: (title, content, confirmText) => showDiffDialog({ title, content, confirmText }),
        shareSheet: (share, poster) => openShareSheet(share, poster),
        profile: () => Get.findOrNull(UserInfoController)?.profile ?? null,
        drawPoster: (type, model) => void Utils.drawPoster(type, model),
      },
      deps,
    );
    makeAutoObservable<BusinessDetailsPageState, 'd' | 'disposed'>(
      this,
      { d: false, disposed: false, args: false, screenWidth: false },
      { autoBind: true },
    );
  }

  /** "匹配客户" once the listing is on offer or published, "我要发布" otherwise. */
  get primaryLabel(): string {
    const d = this.detail;
    return d && (d.isDown === 1 || d.isPublish === true) ? '匹配客户' : '我要发布';
  }

  get approval(): string {
    const a = this.detail?.approval;
    return a === null || a === undefined ? '' : String(a);
  }

  get showsOwner(): boolean {
    const first = this.detail?.ownerPhone?.[0];
    return first !== undefined && first !== null;
  }

  async start(): Promise<void> {
    await Promise.all([this.loadAlbum(), this.loadDetail(), this.loadLog()]);
    this.settle();
  }

  /** The failure face's "重新加载": asks again for what did not come. */
  async reload(): Promise<void> {
    runInAction(() => (this.loadState = LoaderState.Loading));
    await Promise.all([
      this.album ? null : this.loadAlbum(),
      this.detail ? null : this.loadDetail(),
      this.logs.length ? null : this.loadLog(),
    ]);
    this.settle();
  }

  onScroll(offset: number): void {
    const w = this.screenWidth;
    const next = offset <= 0 ? 0 : offset >= w ? 1 : offset / w;
    if (next !== this.opacity) this.opacity = next;
  }

  /** "操作": the menu, unless the listing is rejected or under approval. */
  operate(
    openMenu: (pick: (entry: MenuEntry, close: () => void) => Promise<void>) => unknown,
  ): void {
    if (this.approval === '-1') return this.d.toast(REJECTED);
    if (this.approval === '1') return this.d.toast(UNDER_APPROVAL_OPERATE);
    openMenu((entry, close) => (entry === '修改' ? this.modify(close) : this.adjustPrice(close)));
  }

  /** "修改": a refusal or a toast leaves the menu open. */
  async modify(closeMenu: () => void = () => undefined): Promise<void> {
    const d = this.detail;
    if (!d) return;
    if (d.status === 0) return this.d.toast(SUBMITTED);
    if (!(await this.askAction('h-b-m-list-xg'))) return;
    await this.d.putLease();
    closeMenu();
    const result = await this.d.nav.toNamed(BusinessRouter.modifyPage, { arguments: { id: d.id } });
    if (result === '修改成功') await this.reloadAfterEdit();
  }

  async adjustPrice(closeMenu: () => void = () => undefined): Promise<void> {
    const d = this.detail;
    if (!d) return;
    const check = await this.d.api.pricidDisable({ secId: String(d.id) });
    if (!check) return;
    if (check.data !== 0) return this.d.toast(SUBMITTED);
    if (!(await this.askAction('h-b-m-list-ck-tj'))) return;
    await this.d.putLease();
    closeMenu();
    const result = await this.d.nav.toNamed(BusinessRouter.priceAdjustmentPage, {
      arguments: { id: d.id, price: d.totalPrice },
    });
    if (result === '修改成功') await this.reloadAfterEdit();
  }

  async followUp(): Promise<void> {
    if (!(await this.askButton('h-b-m-list-gj'))) return;
    await this.d.putLease();
    void this.d.nav.toNamed(BusinessRouter.addFollowUpPage, { arguments: { id: this.args.secId } });
  }

  async primary(): Promise<void> {
    if (this.primaryLabel === '匹配客户') {
      void this.d.nav.toNamed(BusinessRouter.matchCustomersPage, {
        arguments: { secId: String(this.detail?.id ?? ''), type: '买卖' },
      });
      return;
    }
    if (this.blockedFromPublishing()) return;
    await this.publish();
  }

  /** "我要获客": the share sheet for the listing's own agent once published. */
  async acquire(): Promise<void> {
    const d = this.detail;
    if (!d || this.blockedFromPublishing()) return;
    if (d.isPublish === true) {
      const own = d.createUser !== null && this.d.pref(SpKeys.userId) === String(d.createUser);
      if (!own) return this.d.toast(NO_RIGHT_TOAST);
      this.d.shareSheet(this.share(), () => void this.poster());
      return;
    }
    if (await this.d.confirm('提示', '该房源还未发布，是否发布后推广', '立即发布')) {
      await this.publish();
    }
  }

  share(): ListingShare {
    const d = this.detail;
    return {
      kind: 1,
      objId: this.args.id,
      cardTitle: listingCardTitle({
        houseName: d?.houseName,
        layoutCombination: d?.layoutCombination,
        forward: d?.forward,
        tags: d?.tags ?? [],
      }),
      pageTitle: d?.houseName ?? '',
      description: listingPrice(d?.totalPrice, false),
      picture: this.album?.data?.projectPicPath ?? '',
      url: d?.url ?? '',
    };
  }

  async poster(): Promise<void> {
    const d = this.detail;
    if (!d) return;
    const secId = d.secId === null ? this.args.secId : String(d.secId);
    await runPosterRoad(
      { ...this.d },
      () => this.d.api.getRentPoster(secId, '1', String(d.id ?? '')),
      (reply) =>
        listingPosterModel(
          reply,
          { path: this.album?.data?.projectPicPath ?? null, firstTag: d.tags[0] ?? '' },
          this.d.profile(),
        ),
    );
  }

  openWhole(): void {
    void this.d.nav.toNamed(BusinessRouter.businessWholePage, {
      arguments: { id: this.detail?.id },
    });
  }

  async openMap(): Promise<void> {
    const d = this.detail;
    if (!d) return;
    await this.d.putMapAddress(d.address ?? '');
    void this.d.nav.toNamed(HomeRouter.mapPage, {
      arguments: { lat: d.latitude, lot: d.longitude, distance: '' },
    });
  }

  openRecords(id: string): void {
    void this.d.nav.toNamed(BusinessRouter.operationRecordPage, { arguments: { id } });
  }

  dispose(): void {
    this.disposed = true;
  }

  private blockedFromPublishing(): boolean {
    if (this.approval === '-1') this.d.toast(REJECTED);
    else if (this.approval === '1') this.d.toast(UNDER_APPROVAL_PUBLISH);
    else return false;
    return true;
  }

  private async publish(): Promise<void> {
    if (!(await this.askButton('h-b-m-list-fb'))) return;
    void this.d.nav.toNamed(BusinessRouter.releaseTheListingPage, {
      arguments: { id: this.args.secId },
    });
  }

  private askButton(code: string): Promise<boolean> {
    const api = this.d.api;
    return checkRight(() => api.checkButtonAuthor({ code, userId: '' }), this.d.toast);
  }

  private askAction(code: string): Promise<boolean> {
    const api = this.d.api;
    const id = String(this.detail?.id ?? this.args.id);
    return checkRight(() => api.action({ code, userId: this.d.myUserId(), id }), this.d.toast);
  }

  private async reloadAfterEdit(): Promise<void> {
    await Promise.all([this.loadDetail(), this.loadLog()]);
  }

  private async loadDetail(): Promise<void> {
    const type = Number.parseInt(this.args.MyType ?? '', 10);
    const reply = await this.quietly(() =>
      this.d.api.getBusinessDetailById(this.args.id, Number.isNaN(type) ? 1 : type),
    );
    if (this.disposed || !reply?.data) return;
    runInAction(() => (this.detail = reply.data));
  }

  private async loadAlbum(): Promise<void> {
    const type = Number.parseInt(this.args.type, 10);
    const id = this.d.pref(SpKeys.posterId) || this.args.id;
    const reply = await this.quietly(() =>
      this.d.api.getBusinessAlbumByPId(id, { type: Number.isNaN(type) ? 1 : type }),
    );
    if (this.disposed || !reply?.data) return;
    runInAction(() => (this.album = reply));
  }

  private async loadLog(): Promise<void> {
    const reply = await this.quietly(() => this.d.api.getLogList(this.args.secId));
    if (this.disposed || !reply) return;
    runInAction(() => (this.logs = reply.data ?? []));
  }

  private settle(): void {
    if (this.disposed) return;
    runInAction(() => {
      this.loadState = this.detail && this.album ? LoaderState.Succeed : LoaderState.Failed;
    });
  }

  private async quietly<T>(call: () => Promise<T | null>): Promise<T | null> {
    try {
      return await call();
    } catch (e) {
      Log.w('listing detail unreadable', e);
      return null;
    }
  }
}
