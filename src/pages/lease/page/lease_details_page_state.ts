import { makeAutoObservable, runInAction } from 'mobx';

import { listingPosterModel, type PosterRoadDeps, runPosterRoad } from '@/common/listing_poster';
import {
  type ListingShare,
  listingCardTitle,
  listingPrice,
  openShareSheet,
  shareMiniProgram,
  shareWebPage,
} from '@/common/listing_share';
import { checkRight, NO_RIGHT_TOAST } from '@/common/rights_check';
import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import { Log } from '@/core/log/logger';
import type { GetHouseAlbumByPIdModel } from '@/model/Home/get_house_album_by_p_id_model';
import { BusinessRouter } from '@/pages/business/business_router';
import { HomeRouter } from '@/pages/home/home_router';
import type { WeChatScene } from '@/platform/wechat';
import { AccountApi } from '@/service/api/account_api';
import { ListingActionApi } from '@/service/api/listing_action_api';
import { ListingApi } from '@/service/api/listing_api';
import { ProjectApi } from '@/service/api/project_api';
import { eventBus, type ListingEvent } from '@/utils/event_bus';
import { Utils } from '@/utils/utils';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { type ScreenDeps, withScreenDeps } from '@/widgets/screen/screen_deps';
import { LoaderState } from '@/widgets/ui/loader_state';
import { showDiffDialog } from '@/widgets/ui/show_diff_dialog';

import type { LeaseDetailsPageArgs } from '../lease_route_args';
import { LeaseRouter } from '../lease_router';

/** The listing as the detail reply gives it. */
export type LeaseDetail = NonNullable<
  NonNullable<Awaited<ReturnType<typeof ListingApi.getBusinessDetailById>>>['data']
>;
export type LeaseLogEntry = NonNullable<
  NonNullable<Awaited<ReturnType<typeof ListingApi.getLogList>>>['data']
>[number];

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

export interface LeaseDetailsDeps
  extends ScreenDeps<typeof DETAILS_CALLS>, Omit<PosterRoadDeps, 'loading' | 'toast'> {
  /** A stored text preference. */
  pref: (key: string) => string;
  myUserId: () => number;
  putLease: () => Promise<unknown> | undefined;
  putMapAddress: (address: string) => Promise<unknown> | undefined;
  confirm: (title: string, content: string, confirmText: string) => Promise<boolean>;
  shareSheet: (share: ListingShare, poster: () => void) => unknown;
  shareWebPage: (scene: WeChatScene, share: ListingShare) => unknown;
  shareMiniProgram: (share: ListingShare) => unknown;
  /** Listens to every event of the listing bus; answers the unsubscribe. */
  listen: (handler: (e: ListingEvent) => void) => () => void;
}

export const REJECTED = '该房源驳回中,暂时无法操作';
export const UNDER_APPROVAL_PUBLISH = '该房源审批中,暂时无法发布';
export const UNDER_APPROVAL_OPERATE = '该房源审批中,暂时无法操作';
export const SUBMITTED = '该房源已提交审批,暂时无法操作';
/** The marker the shared follow-up, modify and price screens read for their rental form. */
export const LEASE_MARKER = '租赁房源';

/**
 * One rental listing: its album, detail and log, the three shares and the action bar. The
 * owner's contact stays in this screen's memory; only the facilities are kept per listing.
 * The bar reads the approval, publishing and creator from the detail reply, so a listing
 * never acts on what an earlier opener left in the hand-over keys; the log reloads on every
 * event of the listing bus.
 */
export class LeaseDetailsPageState {
  detail: LeaseDetail | null = null;
  album: GetHouseAlbumByPIdModel | null = null;
  logs: LeaseLogEntry[] = [];
  /** Counts the detail loads applied: the facilities block marks anew on each. */
  detailVersion = 0;
  /** Loading until the detail and the album are in; Failed when either did not come. */
  loadState: LoaderState = LoaderState.Loading;
  opacity = 0;
  private disposed = false;
  private unlisten: (() => void) | null = null;
  private readonly d: LeaseDetailsDeps;

  constructor(
    readonly args: LeaseDetailsPageArgs,
    deps: Partial<LeaseDetailsDeps> = {},
    readonly screenWidth = 375,
  ) {
    this.d = withScreenDeps<LeaseDetailsDeps>(
      {
        api: DETAILS_CALLS,
        pref: (key) => SpUtil.getString(key),
        myUserId: () => SpUtil.getInt(SpKeys.MyUserId),
        putLease: () => SpUtil.putString(SpKeys.lease, LEASE_MARKER),
        putMapAddress: (address) => SpUtil.putString(SpKeys.mapAddress, address),
        confirm: (title, content, confirmText) => showDiffDialog({ title, content, confirmText }),
        shareSheet: (share, poster) => openShareSheet(share, poster),
        shareWebPage: (scene, share) => shareWebPage(scene, share),
        shareMiniProgram: (share) => shareMiniProgram(share),
        listen: (handler) => eventBus.on(handler),
        profile: () => Get.findOrNull(UserInfoController)?.profile ?? null,
        drawPoster: (type, model) => void Utils.drawPoster(type, model),
      },
      deps,
    );
    makeAutoObservable<LeaseDetailsPageState, 'd' | 'disposed' | 'unlisten'>(
      this,
      { d: false, disposed: false, unlisten: false, args: false, screenWidth: false },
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

  get listingId(): string {
    const id = this.detail?.id;
    return id === null || id === undefined ? this.args.id : String(id);
  }

  async start(): Promise<void> {
    this.unlisten = this.d.listen(() => void this._getLogList());
    await Promise.all([
      this._getBusinessAlbumByPId(),
      this._getBusinessDetailById(),
      this._getLogList(),
    ]);
    this.settle();
  }

  /** The failure face's "重新加载": asks again for what did not come. */
  async reload(): Promise<void> {
    runInAction(() => (this.loadState = LoaderState.Loading));
    await Promise.all([
      this.album ? null : this._getBusinessAlbumByPId(),
      this.detail ? null : this._getBusinessDetailById(),
      this._getLogList(),
    ]);
    this.settle();
  }

  /** The header fades in over the first screen width of scrolling. */
  onScroll(offset: number): void {
    const w = this.screenWidth;
    const next = offset <= 0 ? 0 : offset >= w ? 1 : offset / w;
    if (next !== this.opacity) this.opacity = next;
  }

  // The action bar.

  /** "我要获客": the share sheet for the listing's own agent once published. */
  async acquire(): Promise<void> {
    const d = this.detail;
    if (!d || this.blocked(UNDER_APPROVAL_PUBLISH)) return;
    if (d.isPublish === true) {
      const own = d.createUser !== null && this.d.pref(SpKeys.userId) === String(d.createUser);
      if (!own) return this.d.toast(NO_RIGHT_TOAST);
      this.d.shareSheet(this.share(), () => void this._poster());
      return;
    }
    if (await this.d.confirm('提示', '该房源还未发布，是否发布后推广', '立即发布')) {
      await this.publish();
    }
  }

  /** "匹配客户" without a right check; "我要发布" after the approval blocks and the right. */
  async primary(): Promise<void> {
    if (this.primaryLabel === '匹配客户') {
      void this.d.nav.toNamed(BusinessRouter.matchCustomersPage, {
        arguments: { secId: this.listingId, type: '租赁' },
      });
      return;
    }
    if (this.blocked(UNDER_APPROVAL_OPERATE)) return;
    await this.publish();
  }

  async followUp(): Promise<void> {
    if (!this.detail) return;
    if (!(await this.askButton('h-z-m-list-gj', ''))) return;
    await this.d.putLease();
    void this.d.nav.toNamed(BusinessRouter.addFollowUpPage, {
      arguments: { id: Number(this.listingId) },
    });
  }

  /** "操作": the menu, unless the listing is rejected or under approval. */
  operate(
    openMenu: (pick: (entry: MenuEntry, close: () => void) => Promise<void>) => unknown,
  ): void {
    if (this.blocked(UNDER_APPROVAL_OPERATE)) return;
    openMenu((entry, close) => (entry === '修改' ? this.modify(close) : this.adjustPrice()));
  }

  /** "修改": the modify screen takes the menu's place; a save reloads listing and log. */
  async modify(closeMenu: () => void = () => undefined): Promise<void> {
    const d = this.detail;
    if (!d) return;
    if (d.status === 0) return this.d.toast(SUBMITTED);
    if (!(await this.askAction('h-z-m-list-xg'))) return;
    await this.d.putLease();
    closeMenu();
    const result = await this.d.nav.toNamed(BusinessRouter.modifyPage, {
      arguments: { id: this.listingId },
    });
    if (result === '修改成功') await this.fullReload();
  }

  /** "调整价格": over the menu, which shows again on return; a save reloads the log. */
  async adjustPrice(): Promise<void> {
    const d = this.detail;
    if (!d) return;
    let check: Awaited<ReturnType<typeof this.d.api.pricidDisable>> = null;
    try {
      check = await this.d.api.pricidDisable({ secId: this.listingId });
    } catch (e) {
      Log.w('price lock unreadable', e);
    }
    if (!check) return;
    if (check.data !== 0) return this.d.toast(SUBMITTED);
    if (!(await this.askAction('h-z-m-list-ck-tj'))) return;
    await this.d.putLease();
    const result = await this.d.nav.toNamed(BusinessRouter.priceAdjustmentPage, {
      arguments: { id: Number(this.listingId), price: d.totalPrice },
    });
    if (result === '修改成功') await this._getLogList();
  }

  // Sharing.

  share(): ListingShare {
    const d = this.detail;
    return {
      kind: 2,
      objId: this.args.id,
      cardTitle: listingCardTitle({
        houseName: d?.houseName,
        layoutCombination: d?.layoutCombination,
        forward: d?.forward,
        tags: d?.tags ?? [],
      }),
      pageTitle: d?.houseName ?? '',
      description: listingPrice(d?.totalPrice, true),
      picture: this.album?.data?.projectPicPath ?? '',
      url: d?.url ?? '',
    };
  }

  _shareToWeChat(scene: WeChatScene): unknown {
    return this.d.shareWebPage(scene, this.share());
  }

  _shareMiniProgramModel(): unknown {
    return this.d.shareMiniProgram(this.share());
  }

  async _poster(): Promise<void> {
    const d = this.detail;
    if (!d) return;
    await runPosterRoad(
      { ...this.d },
      () => this.d.api.getRentPoster(this.d.pref(SpKeys.posterSecId), '2', this.listingId),
      (reply) =>
        listingPosterModel(
          reply,
          { path: this.album?.data?.projectPicPath ?? null, firstTag: d.tags[0] ?? '' },
          this.d.profile(),
        ),
    );
  }

  openWhole(): void {
    void this.d.nav.toNamed(LeaseRouter.leaseWholePage, {
      arguments: { id: Number(this.listingId) },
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
    this.unlisten?.();
    this.unlisten = null;
  }

  /** Both reloads at once, each applied on arrival. */
  fullReload(): Promise<unknown> {
    return Promise.all([this._getBusinessDetailById(), this._getLogList()]);
  }

  async _getBusinessDetailById(): Promise<void> {
    const type = Number.parseInt(this.args.MyType ?? '', 10);
    const reply = await this.quietly(() =>
      this.d.api.getBusinessDetailById(this.args.id, Number.isNaN(type) ? 1 : type),
    );
    if (this.disposed || !reply?.data) return;
    runInAction(() => {
      this.detail = reply.data;
      this.detailVersion++;
    });
  }

  async _getBusinessAlbumByPId(): Promise<void> {
    const type = Number.parseInt(this.args.type, 10);
    const id = this.d.pref(SpKeys.posterId) || this.args.id;
    const reply = await this.quietly(() =>
      this.d.api.getBusinessAlbumByPId(id, { type: Number.isNaN(type) ? 1 : type }),
    );
    if (this.disposed || !reply?.data) return;
    runInAction(() => (this.album = reply));
  }

  /** A reply without a log list reads as an empty log; no reply keeps the log shown. */
  async _getLogList(): Promise<void> {
    const reply = await this.quietly(() => this.d.api.getLogList(this.args.id));
    if (this.disposed || !reply) return;
    runInAction(() => (this.logs = reply.data ?? []));
  }

  private blocked(underApproval: string): boolean {
    if (this.approval === '-1') this.d.toast(REJECTED);
    else if (this.approval === '1') this.d.toast(underApproval);
    else return false;
    return true;
  }

  private async publish(): Promise<void> {
    if (!(await this.askButton('h-z-m-list-fb', this.d.myUserId()))) return;
    void this.d.nav.toNamed(BusinessRouter.releaseTheListingPage, {
      arguments: { id: this.listingId },
    });
  }

  private askButton(code: string, userId: unknown): Promise<boolean> {
    const api = this.d.api;
    return checkRight(() => api.checkButtonAuthor({ code, userId }), this.d.toast);
  }

  private askAction(code: string): Promise<boolean> {
    const api = this.d.api;
    const id = this.listingId;
    return checkRight(() => api.action({ code, userId: this.d.myUserId(), id }), this.d.toast);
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
      Log.w('rental detail unreadable', e);
      return null;
    }
  }
}
