import { actionBound, computed, makeObservable, observable, runInAction } from 'mobx';

import type { ListingShare } from '@/common/listing_share';
import { whileBusy } from '@/core/while_busy';
import type { GetHouseAlbumByPIdModel } from '@/model/Home/get_house_album_by_p_id_model';
import { LoaderState } from '@/widgets/ui/loader_state';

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
  listingShareOf,
  type ListingLogEntry,
  type MenuEntry,
  modifyListing,
  primaryLabelOf,
  quietly,
  showListingMap,
  showsOwnerOf,
  UNDER_APPROVAL_OPERATE,
  UNDER_APPROVAL_PUBLISH,
} from './listing_details_core';

/** The route arguments every details screen reads. */
export interface ListingDetailsArgs {
  id: string;
  type: string;
  MyType?: string;
}

/** What the sale and the rental details screens set apart in what they share. */
export interface ListingDetailsKind {
  /** Shares and prices read as a rental's. */
  isLease: boolean;
  /** The log line of a load that did not come. */
  unreadable: string;
  /** The id the log is asked by. */
  logId: string;
  /** The failure face's "重新加载" asks for the log again even when one came. */
  reloadsLog: boolean;
  /** The right "修改" asks for. */
  modifyRight: string;
  modifyRoute: string;
  mapRoute: string;
  recordsRoute: string;
}

/**
 * A listing's details screen, sale or rental: its album, detail and log, and what the action
 * bar does alike for both kinds. The bar reads the approval, publishing and creator from the
 * detail reply, never from what an earlier opener left in the hand-over keys. A kind adds
 * its own actions ("调整价格", "添加跟进", the primary button, the poster, the whole record).
 */
export abstract class ListingDetailsState<
  A extends ListingDetailsArgs = ListingDetailsArgs,
  D extends ListingDetailsDeps = ListingDetailsDeps,
> {
  /** A tap's work is under way; a second tap meanwhile does nothing. */
  busy = false;
  detail: ListingDetail | null = null;
  album: GetHouseAlbumByPIdModel | null = null;
  /** The id the album is kept under, for the album page. */
  albumId: string | null = null;
  logs: ListingLogEntry[] = [];
  /** Counts the detail loads applied: a panel that marks anew on each reads it. */
  detailVersion = 0;
  /** Loading until the detail and the album are in; Failed when either did not come. */
  loadState: LoaderState = LoaderState.Loading;
  opacity = 0;
  protected disposed = false;

  constructor(
    readonly args: A,
    protected readonly kind: ListingDetailsKind,
    protected readonly d: D,
    readonly screenWidth: number,
  ) {
    makeObservable<ListingDetailsState<A, D>>(this, {
      busy: observable,
      detail: observable,
      album: observable,
      albumId: observable,
      logs: observable,
      detailVersion: observable,
      loadState: observable,
      opacity: observable,
      primaryLabel: computed,
      approval: computed,
      showsOwner: computed,
      listingId: computed,
      start: actionBound,
      reload: actionBound,
      onScroll: actionBound,
      operate: actionBound,
      modify: actionBound,
      acquire: actionBound,
      share: actionBound,
      openMap: actionBound,
      openRecords: actionBound,
      dispose: actionBound,
      fullReload: actionBound,
      _getBusinessDetailById: actionBound,
      _getBusinessAlbumByPId: actionBound,
      _getLogList: actionBound,
    });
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

  /** The listing's id from the detail reply, else the route's. */
  get listingId(): string {
    const id = this.detail?.id;
    return id === null || id === undefined ? this.args.id : String(id);
  }

  async start(): Promise<void> {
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
      this.kind.reloadsLog || !this.logs.length ? this._getLogList() : null,
    ]);
    this.settle();
  }

  /** The header fades in over the first screen width of scrolling. */
  onScroll(offset: number): void {
    const next = fadeOpacity(offset, this.screenWidth);
    if (next !== this.opacity) this.opacity = next;
  }

  /** "操作": the menu, unless the listing is rejected or under approval. */
  operate(
    openMenu: (pick: (entry: MenuEntry, close: () => void) => Promise<void>) => unknown,
  ): void {
    if (this.blocked(UNDER_APPROVAL_OPERATE)) return;
    openMenu((entry, close) => (entry === '修改' ? this.modify(close) : this.adjustPrice(close)));
  }

  /** "修改": the modify screen takes the menu's place; a save reloads listing and log. */
  async modify(closeMenu: () => void = () => undefined): Promise<void> {
    await whileBusy(this, () =>
      modifyListing(this.d, this.detail, {
        askAction: () => this.askAction(this.kind.modifyRight),
        closeMenu,
        modifyRoute: this.kind.modifyRoute,
        id: () => this.modifyId(),
        reload: () => this.fullReload(),
      }),
    );
  }

  /** "我要获客": the share sheet for the listing's own agent once published. */
  async acquire(): Promise<void> {
    await whileBusy(this, () =>
      acquireListing(this.d, this.detail, {
        blocked: () => this.blocked(UNDER_APPROVAL_PUBLISH),
        share: () => this.share(),
        poster: () => void this._poster(),
        publish: () => this.publish(),
      }),
    );
  }

  share(): ListingShare {
    return listingShareOf(this.kind.isLease, this.args.id, this.detail, this.album);
  }

  async openMap(): Promise<void> {
    await whileBusy(this, () => showListingMap(this.d, this.detail, this.kind.mapRoute));
  }

  openRecords(id: string): void {
    void this.d.nav.toNamed(this.kind.recordsRoute, { arguments: { id } });
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Both reloads at once, each applied on arrival. */
  fullReload(): Promise<unknown> {
    return Promise.all([this._getBusinessDetailById(), this._getLogList()]);
  }

  async _getBusinessDetailById(): Promise<void> {
    const { unreadable } = this.kind;
    const detail = await fetchListingDetail(this.d, unreadable, this.args.id, this.args.MyType);
    if (this.disposed || !detail) return;
    runInAction(() => {
      this.detail = detail;
      this.detailVersion++;
    });
  }

  async _getBusinessAlbumByPId(): Promise<void> {
    const got = await fetchListingAlbum(this.d, this.kind.unreadable, this.args.id, this.args.type);
    if (this.disposed || !got) return;
    runInAction(() => {
      this.album = got.album;
      this.albumId = got.albumId;
    });
  }

  /** A reply without a log list reads as an empty log; no reply keeps the log shown. */
  async _getLogList(): Promise<void> {
    const reply = await quietly(this.kind.unreadable, () => this.d.api.getLogList(this.kind.logId));
    if (this.disposed || !reply) return;
    runInAction(() => (this.logs = reply.data ?? []));
  }

  /** "调整价格"; `closeMenu` closes the "操作" menu for a kind whose price screen replaces it. */
  abstract adjustPrice(closeMenu?: () => void): Promise<void>;

  /** The poster of "我要获客"'s share sheet. */
  abstract _poster(): Promise<void>;

  /** "我要发布" once the approval lets it: the kind's right, then the release screen. */
  protected abstract publish(): Promise<void>;

  /** What the modify screen is opened with. */
  protected modifyId(): unknown {
    return this.listingId;
  }

  /** Toasts why a rejected or approving listing cannot go on; true when it cannot. */
  protected blocked(underApproval: string): boolean {
    return blockedByApproval(this.approval, underApproval, this.d.toast);
  }

  protected askButton(code: string, userId: unknown): Promise<boolean> {
    return askButtonRight(this.d, code, userId);
  }

  /** A right checked through `action`, naming the listing. */
  protected askAction(code: string): Promise<boolean> {
    return askActionRight(this.d, code, this.listingId);
  }

  private settle(): void {
    if (this.disposed) return;
    runInAction(() => {
      this.loadState = this.detail && this.album ? LoaderState.Succeed : LoaderState.Failed;
    });
  }
}
