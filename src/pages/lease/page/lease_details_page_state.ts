import { makeAutoObservable, runInAction } from 'mobx';

import { type ListingShare, shareMiniProgram, shareWebPage } from '@/common/listing_share';
import { whileBusy } from '@/core/while_busy';
import type { GetHouseAlbumByPIdModel } from '@/model/Home/get_house_album_by_p_id_model';
import { BusinessRouter } from '@/pages/business/business_router';
import { HomeRouter } from '@/pages/home/home_router';
import type { WeChatScene } from '@/platform/wechat';
import { eventBus, type ListingEvent } from '@/utils/event_bus';
import { SpKeys } from '@/utils/sp_keys';
import {
  acquireListing,
  approvalOf,
  askActionRight,
  askButtonRight,
  blockedByApproval,
  fadeOpacity,
  fetchListingAlbum,
  fetchListingDetail,
  type ListingDetail,
  type ListingDetailsDeps,
  listingDetailsDefaults,
  listingPoster,
  listingShareOf,
  modifyListing,
  type ListingLogEntry,
  type MenuEntry,
  primaryLabelOf,
  quietly,
  REJECTED,
  showListingMap,
  showsOwnerOf,
  SUBMITTED,
  UNDER_APPROVAL_OPERATE,
  UNDER_APPROVAL_PUBLISH,
} from '@/widgets/business/listing_details_core';
import { withScreenDeps } from '@/widgets/screen/screen_deps';
import { LoaderState } from '@/widgets/ui/loader_state';

import type { LeaseDetailsPageArgs } from '../lease_route_args';
import { LeaseRouter } from '../lease_router';

/** The listing as the detail reply gives it. */
export type LeaseDetail = ListingDetail;
export type LeaseLogEntry = ListingLogEntry;
export type { MenuEntry };

export interface LeaseDetailsDeps extends ListingDetailsDeps {
  shareWebPage: (scene: WeChatScene, share: ListingShare) => unknown;
  shareMiniProgram: (share: ListingShare) => unknown;
  /** Listens to every event of the listing bus; answers the unsubscribe. */
  listen: (handler: (e: ListingEvent) => void) => () => void;
}

export { REJECTED, SUBMITTED, UNDER_APPROVAL_OPERATE, UNDER_APPROVAL_PUBLISH };
const UNREADABLE = 'rental detail unreadable';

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
  /** A tap's work is under way; a second tap meanwhile does nothing. */
  busy = false;
  detail: LeaseDetail | null = null;
  album: GetHouseAlbumByPIdModel | null = null;
  /** The id the album is kept under, for the album page. */
  albumId: string | null = null;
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
        ...listingDetailsDefaults(LEASE_MARKER),
        shareWebPage: (scene, share) => shareWebPage(scene, share),
        shareMiniProgram: (share) => shareMiniProgram(share),
        listen: (handler) => eventBus.on(handler),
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
    return primaryLabelOf(this.detail);
  }

  get approval(): string {
    return approvalOf(this.detail);
  }

  get showsOwner(): boolean {
    return showsOwnerOf(this.detail);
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
    const next = fadeOpacity(offset, this.screenWidth);
    if (next !== this.opacity) this.opacity = next;
  }

  // The action bar.

  /** "我要获客": the share sheet for the listing's own agent once published. */
  async acquire(): Promise<void> {
    await whileBusy(this, () =>
      acquireListing(this.d, this.detail, {
        blocked: () => this.blocked(UNDER_APPROVAL_PUBLISH),
        share: this.share,
        poster: () => void this._poster(),
        publish: this.publish,
      }),
    );
  }

  /** "匹配客户" without a right check; "我要发布" after the approval blocks and the right. */
  async primary(): Promise<void> {
    await whileBusy(this, async () => {
      if (this.primaryLabel === '匹配客户') {
        void this.d.nav.toNamed(BusinessRouter.matchCustomersPage, {
          arguments: { secId: this.listingId, type: '租赁' },
        });
        return;
      }
      if (this.blocked(UNDER_APPROVAL_OPERATE)) return;
      await this.publish();
    });
  }

  async followUp(): Promise<void> {
    await whileBusy(this, async () => {
      if (!this.detail) return;
      if (!(await this.askButton('h-z-m-list-gj', ''))) return;
      await this.d.putLease();
      void this.d.nav.toNamed(BusinessRouter.addFollowUpPage, {
        arguments: { id: Number(this.listingId) },
      });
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
    await whileBusy(this, () =>
      modifyListing(this.d, this.detail, {
        askAction: () => this.askAction('h-z-m-list-xg'),
        closeMenu,
        modifyRoute: BusinessRouter.modifyPage,
        id: () => this.listingId,
        reload: this.fullReload,
      }),
    );
  }

  /** "调整价格": over the menu, which shows again on return; a save reloads the log. */
  async adjustPrice(): Promise<void> {
    await whileBusy(this, async () => {
      const d = this.detail;
      if (!d) return;
      const check = await quietly('price lock unreadable', () =>
        this.d.api.pricidDisable({ secId: this.listingId }),
      );
      if (!check) return;
      if (check.data !== 0) return this.d.toast(SUBMITTED);
      if (!(await this.askAction('h-z-m-list-ck-tj'))) return;
      await this.d.putLease();
      const result = await this.d.nav.toNamed(BusinessRouter.priceAdjustmentPage, {
        arguments: { id: Number(this.listingId), price: d.totalPrice },
      });
      if (result === '修改成功') await this._getLogList();
    });
  }

  // Sharing.

  share(): ListingShare {
    return listingShareOf(true, this.args.id, this.detail, this.album);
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
    await listingPoster(this.d, d, this.album, () =>
      this.d.api.getRentPoster(this.d.pref(SpKeys.posterSecId), '2', this.listingId),
    );
  }

  openWhole(): void {
    void this.d.nav.toNamed(LeaseRouter.leaseWholePage, {
      arguments: { id: Number(this.listingId) },
    });
  }

  async openMap(): Promise<void> {
    await whileBusy(this, () => showListingMap(this.d, this.detail, HomeRouter.mapPage));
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
    const detail = await fetchListingDetail(this.d, UNREADABLE, this.args.id, this.args.MyType);
    if (this.disposed || !detail) return;
    runInAction(() => {
      this.detail = detail;
      this.detailVersion++;
    });
  }

  async _getBusinessAlbumByPId(): Promise<void> {
    const got = await fetchListingAlbum(this.d, UNREADABLE, this.args.id, this.args.type);
    if (this.disposed || !got) return;
    runInAction(() => {
      this.album = got.album;
      this.albumId = got.albumId;
    });
  }

  /** A reply without a log list reads as an empty log; no reply keeps the log shown. */
  async _getLogList(): Promise<void> {
    const reply = await quietly(UNREADABLE, () => this.d.api.getLogList(this.args.id));
    if (this.disposed || !reply) return;
    runInAction(() => (this.logs = reply.data ?? []));
  }

  private blocked(underApproval: string): boolean {
    return blockedByApproval(this.approval, underApproval, this.d.toast);
  }

  private async publish(): Promise<void> {
    if (!(await this.askButton('h-z-m-list-fb', this.d.myUserId()))) return;
    void this.d.nav.toNamed(BusinessRouter.releaseTheListingPage, {
      arguments: { id: this.listingId },
    });
  }

  private askButton(code: string, userId: unknown): Promise<boolean> {
    return askButtonRight(this.d, code, userId);
  }

  private askAction(code: string): Promise<boolean> {
    return askActionRight(this.d, code, this.listingId);
  }

  private settle(): void {
    if (this.disposed) return;
    runInAction(() => {
      this.loadState = this.detail && this.album ? LoaderState.Succeed : LoaderState.Failed;
    });
  }
}
