import { makeAutoObservable, runInAction } from 'mobx';

import type { ListingShare } from '@/common/listing_share';
import { whileBusy } from '@/core/while_busy';
import type { GetHouseAlbumByPIdModel } from '@/model/Home/get_house_album_by_p_id_model';
import type { Data as Detail } from '@/pages/business/model/get_business_detail_by_id_model';
import type { Data as LogEntry } from '@/pages/business/model/get_log_list_model';
import { HomeRouter } from '@/pages/home/home_router';
import {
  acquireListing,
  approvalOf,
  askActionRight,
  askButtonRight,
  blockedByApproval,
  fadeOpacity,
  fetchListingAlbum,
  fetchListingDetail,
  type ListingDetailsDeps,
  listingDetailsDefaults,
  listingPoster,
  listingShareOf,
  modifyListing,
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

import type { BusinessDetailsPageArgs } from '../business_route_args';
import { BusinessRouter } from '../business_router';

export type BusinessDetailsDeps = ListingDetailsDeps;

export type { MenuEntry };
export { REJECTED, SUBMITTED, UNDER_APPROVAL_OPERATE, UNDER_APPROVAL_PUBLISH };

const UNREADABLE = 'listing detail unreadable';

/**
 * The details screen of one sale listing. The action bar and the share rule read the
 * listing's creator, approval and publishing from the detail reply, never from what an
 * earlier opener left in the hand-over keys; the checks through `action` name the listing.
 */
export class BusinessDetailsPageState {
  /** A tap's work is under way; a second tap meanwhile does nothing. */
  busy = false;
  detail: Detail | null = null;
  album: GetHouseAlbumByPIdModel | null = null;
  /** The id the album is kept under, for the album page. */
  albumId: string | null = null;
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
    this.d = withScreenDeps<BusinessDetailsDeps>(listingDetailsDefaults('买卖房源'), deps);
    makeAutoObservable<BusinessDetailsPageState, 'd' | 'disposed'>(
      this,
      { d: false, disposed: false, args: false, screenWidth: false },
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
    const next = fadeOpacity(offset, this.screenWidth);
    if (next !== this.opacity) this.opacity = next;
  }

  /** "操作": the menu, unless the listing is rejected or under approval. */
  operate(
    openMenu: (pick: (entry: MenuEntry, close: () => void) => Promise<void>) => unknown,
  ): void {
    if (blockedByApproval(this.approval, UNDER_APPROVAL_OPERATE, this.d.toast)) return;
    openMenu((entry, close) => (entry === '修改' ? this.modify(close) : this.adjustPrice(close)));
  }

  /** "修改": a refusal or a toast leaves the menu open. */
  async modify(closeMenu: () => void = () => undefined): Promise<void> {
    await whileBusy(this, () =>
      modifyListing(this.d, this.detail, {
        askAction: () => this.askAction('h-b-m-list-xg'),
        closeMenu,
        modifyRoute: BusinessRouter.modifyPage,
        id: () => this.detail?.id,
        reload: this.reloadAfterEdit,
      }),
    );
  }

  async adjustPrice(closeMenu: () => void = () => undefined): Promise<void> {
    await whileBusy(this, async () => {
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
    });
  }

  async followUp(): Promise<void> {
    await whileBusy(this, async () => {
      if (!(await this.askButton('h-b-m-list-gj'))) return;
      await this.d.putLease();
      void this.d.nav.toNamed(BusinessRouter.addFollowUpPage, {
        arguments: { id: this.args.secId },
      });
    });
  }

  async primary(): Promise<void> {
    await whileBusy(this, async () => {
      if (this.primaryLabel === '匹配客户') {
        void this.d.nav.toNamed(BusinessRouter.matchCustomersPage, {
          arguments: { secId: String(this.detail?.id ?? ''), type: '买卖' },
        });
        return;
      }
      if (this.blockedFromPublishing()) return;
      await this.publish();
    });
  }

  /** "我要获客": the share sheet for the listing's own agent once published. */
  async acquire(): Promise<void> {
    await whileBusy(this, () =>
      acquireListing(this.d, this.detail, {
        blocked: this.blockedFromPublishing,
        share: this.share,
        poster: () => void this.poster(),
        publish: this.publish,
      }),
    );
  }

  share(): ListingShare {
    return listingShareOf(false, this.args.id, this.detail, this.album);
  }

  async poster(): Promise<void> {
    const d = this.detail;
    if (!d) return;
    const secId = d.secId === null ? this.args.secId : String(d.secId);
    await listingPoster(this.d, d, this.album, () =>
      this.d.api.getRentPoster(secId, '1', String(d.id ?? '')),
    );
  }

  openWhole(): void {
    void this.d.nav.toNamed(BusinessRouter.businessWholePage, {
      arguments: { id: this.detail?.id },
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
  }

  private blockedFromPublishing(): boolean {
    return blockedByApproval(this.approval, UNDER_APPROVAL_PUBLISH, this.d.toast);
  }

  private async publish(): Promise<void> {
    if (!(await this.askButton('h-b-m-list-fb'))) return;
    void this.d.nav.toNamed(BusinessRouter.releaseTheListingPage, {
      arguments: { id: this.args.secId },
    });
  }

  private askButton(code: string): Promise<boolean> {
    return askButtonRight(this.d, code, '');
  }

  private askAction(code: string): Promise<boolean> {
    return askActionRight(this.d, code, String(this.detail?.id ?? this.args.id));
  }

  private async reloadAfterEdit(): Promise<void> {
    await Promise.all([this.loadDetail(), this.loadLog()]);
  }

  private async loadDetail(): Promise<void> {
    const detail = await fetchListingDetail(this.d, UNREADABLE, this.args.id, this.args.MyType);
    if (this.disposed || !detail) return;
    runInAction(() => (this.detail = detail));
  }

  private async loadAlbum(): Promise<void> {
    const got = await fetchListingAlbum(this.d, UNREADABLE, this.args.id, this.args.type);
    if (this.disposed || !got) return;
    runInAction(() => {
      this.album = got.album;
      this.albumId = got.albumId;
    });
  }

  private async loadLog(): Promise<void> {
    const reply = await quietly(UNREADABLE, () => this.d.api.getLogList(this.args.secId));
    if (this.disposed || !reply) return;
    runInAction(() => (this.logs = reply.data ?? []));
  }

  private settle(): void {
    if (this.disposed) return;
    runInAction(() => {
      this.loadState = this.detail && this.album ? LoaderState.Succeed : LoaderState.Failed;
    });
  }
}
