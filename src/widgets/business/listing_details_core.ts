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
import { AccountApi } from '@/service/api/account_api';
import { ListingActionApi } from '@/service/api/listing_action_api';
import { ListingApi } from '@/service/api/listing_api';
import type { GetHouseAlbumByPIdModel } from '@/model/Home/get_house_album_by_p_id_model';
import type { GetposterModel } from '@/model/Home/getposter_model';
import { ProjectApi } from '@/service/api/project_api';
import { Utils } from '@/utils/utils';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { type ScreenDeps } from '@/widgets/screen/screen_deps';
import { showDiffDialog } from '@/widgets/ui/show_diff_dialog';

/** The calls of a listing's details screen, sale or rental. */
export const LISTING_DETAILS_CALLS = {
  getBusinessDetailById: ListingApi.getBusinessDetailById,
  getBusinessAlbumByPId: ListingApi.getBusinessAlbumByPId,
  getLogList: ListingApi.getLogList,
  checkButtonAuthor: AccountApi.checkButtonAuthor,
  action: AccountApi.action,
  pricidDisable: ListingActionApi.pricidDisable,
  getRentPoster: ProjectApi.getRentPoster,
};

export interface ListingDetailsDeps
  extends ScreenDeps<typeof LISTING_DETAILS_CALLS>, Omit<PosterRoadDeps, 'loading' | 'toast'> {
  /** A stored text preference. */
  pref: (key: string) => string;
  myUserId: () => number;
  putLease: () => Promise<unknown> | undefined;
  putMapAddress: (address: string) => Promise<unknown> | undefined;
  confirm: (title: string, content: string, confirmText: string) => Promise<boolean>;
  shareSheet: (share: ListingShare, poster: () => void) => unknown;
}

/** The listing as the detail reply gives it. */
export type ListingDetail = NonNullable<
  NonNullable<Awaited<ReturnType<typeof ListingApi.getBusinessDetailById>>>['data']
>;
export type ListingLogEntry = NonNullable<
  NonNullable<Awaited<ReturnType<typeof ListingApi.getLogList>>>['data']
>[number];
export type ListingAlbum = NonNullable<
  Awaited<ReturnType<typeof ListingApi.getBusinessAlbumByPId>>
>;

/** The entries of the "操作" menu. */
export type MenuEntry = '修改' | '调整价格';

export const REJECTED = '该房源驳回中,暂时无法操作';
export const UNDER_APPROVAL_PUBLISH = '该房源审批中,暂时无法发布';
export const UNDER_APPROVAL_OPERATE = '该房源审批中,暂时无法操作';
export const SUBMITTED = '该房源已提交审批,暂时无法操作';

/** The deps every details screen starts from; `marker` is what "lease" is set to before an edit. */
export function listingDetailsDefaults(
  marker: string,
): Omit<ListingDetailsDeps, keyof ScreenDeps> & Partial<ListingDetailsDeps> {
  return {
    api: LISTING_DETAILS_CALLS,
    pref: (key) => SpUtil.getString(key),
    myUserId: () => SpUtil.getInt(SpKeys.MyUserId),
    putLease: () => SpUtil.putString(SpKeys.lease, marker),
    putMapAddress: (address) => SpUtil.putString(SpKeys.mapAddress, address),
    confirm: (title, content, confirmText) => showDiffDialog({ title, content, confirmText }),
    shareSheet: (share, poster) => openShareSheet(share, poster),
    profile: () => Get.findOrNull(UserInfoController)?.profile ?? null,
    drawPoster: (type, model) => void Utils.drawPoster(type, model),
  };
}

/** "匹配客户" once the listing is on offer or published, "我要发布" otherwise. */
export function primaryLabelOf(d: ListingDetail | null): string {
  return d && (d.isDown === 1 || d.isPublish === true) ? '匹配客户' : '我要发布';
}

export function approvalOf(d: ListingDetail | null): string {
  const a = d?.approval;
  return a === null || a === undefined ? '' : String(a);
}

/** The owner panel shows once the listing has an owner's phone. */
export function showsOwnerOf(d: ListingDetail | null): boolean {
  const first = d?.ownerPhone?.[0];
  return first !== undefined && first !== null;
}

/** The header fades in over the first screen width of scrolling. */
export function fadeOpacity(offset: number, width: number): number {
  return offset <= 0 ? 0 : offset >= width ? 1 : offset / width;
}

/** Toasts why a rejected or approving listing cannot go on; true when it cannot. */
export function blockedByApproval(
  approval: string,
  underApproval: string,
  toast: (text: string) => unknown,
): boolean {
  if (approval === '-1') toast(REJECTED);
  else if (approval === '1') toast(underApproval);
  else return false;
  return true;
}

export function askButtonRight(d: ListingDetailsDeps, code: string, userId: unknown) {
  const api = d.api;
  return checkRight(() => api.checkButtonAuthor({ code, userId }), d.toast);
}

/** A right checked through `action`, naming the listing. */
export function askActionRight(d: ListingDetailsDeps, code: string, id: string) {
  const api = d.api;
  return checkRight(() => api.action({ code, userId: d.myUserId(), id }), d.toast);
}

/** A call whose throw is logged and read as no reply. */
export async function quietly<T>(unreadable: string, call: () => Promise<T | null>) {
  try {
    return await call();
  } catch (e) {
    Log.w(unreadable, e);
    return null;
  }
}

/** A type handed over as text; 1 when it is none. */
export function typeOr1(text: string | null | undefined): number {
  const type = Number.parseInt(text ?? '', 10);
  return Number.isNaN(type) ? 1 : type;
}

/** The detail reply with its data, or null; `MyType` picks the kind. */
export async function fetchListingDetail(
  d: ListingDetailsDeps,
  unreadable: string,
  id: string,
  myType: string | null | undefined,
) {
  const reply = await quietly(unreadable, () => d.api.getBusinessDetailById(id, typeOr1(myType)));
  return reply?.data ? reply.data : null;
}

/**
 * The album of the poster listing left in "posterId", else of this one, with the id it is
 * kept under, which the album page reads it back by.
 */
export async function fetchListingAlbum(
  d: ListingDetailsDeps,
  unreadable: string,
  id: string,
  type: string,
) {
  const albumId = d.pref(SpKeys.posterId) || id;
  const reply = await quietly(unreadable, () =>
    d.api.getBusinessAlbumByPId(albumId, { type: typeOr1(type) }),
  );
  return reply?.data ? { album: reply, albumId } : null;
}

/** What a listing is shared as; a rental's price reads per month. */
export function listingShareOf(
  isLease: boolean,
  objId: string,
  d: ListingDetail | null,
  album: GetHouseAlbumByPIdModel | null,
): ListingShare {
  return {
    kind: isLease ? 2 : 1,
    objId,
    cardTitle: listingCardTitle({
      houseName: d?.houseName,
      layoutCombination: d?.layoutCombination,
      forward: d?.forward,
      tags: d?.tags ?? [],
    }),
    pageTitle: d?.houseName ?? '',
    description: listingPrice(d?.totalPrice, isLease),
    picture: album?.data?.projectPicPath ?? '',
    url: d?.url ?? '',
  };
}

/** The poster of a listing: its reply built with the album's picture and the first tag. */
export function listingPoster(
  d: ListingDetailsDeps,
  detail: ListingDetail,
  album: GetHouseAlbumByPIdModel | null,
  fetch: () => Promise<GetposterModel | null>,
): Promise<void> {
  return runPosterRoad({ ...d }, fetch, (reply) =>
    listingPosterModel(
      reply,
      { path: album?.data?.projectPicPath ?? null, firstTag: detail.tags[0] ?? '' },
      d.profile(),
    ),
  );
}

/**
 * "我要获客": the share sheet for the listing's own agent once published; otherwise the
 * offer to publish first. `blocked` says (and shows) whether the approval holds it back.
 */
export async function acquireListing(
  d: ListingDetailsDeps,
  detail: ListingDetail | null,
  kind: {
    blocked: () => boolean;
    share: () => ListingShare;
    poster: () => void;
    publish: () => Promise<void>;
  },
): Promise<void> {
  if (!detail || kind.blocked()) return;
  if (detail.isPublish === true) {
    const own = detail.createUser !== null && d.pref(SpKeys.userId) === String(detail.createUser);
    if (!own) return d.toast(NO_RIGHT_TOAST);
    d.shareSheet(kind.share(), kind.poster);
    return;
  }
  if (await d.confirm('提示', '该房源还未发布，是否发布后推广', '立即发布')) {
    await kind.publish();
  }
}

/** The map of the listing's address: the address is kept for the map screen first. */
export async function showListingMap(
  d: ListingDetailsDeps,
  detail: ListingDetail | null,
  mapRoute: string,
): Promise<void> {
  if (!detail) return;
  await d.putMapAddress(detail.address ?? '');
  void d.nav.toNamed(mapRoute, {
    arguments: { lat: detail.latitude, lot: detail.longitude, distance: '' },
  });
}

/**
 * "修改": not while the listing waits for approval, then the right; the modify screen takes
 * the menu's place, and a save runs `reload`. A refusal or a toast leaves the menu open.
 */
export async function modifyListing(
  d: ListingDetailsDeps,
  detail: ListingDetail | null,
  kind: {
    askAction: () => Promise<boolean>;
    closeMenu: () => void;
    modifyRoute: string;
    id: () => unknown;
    reload: () => Promise<unknown>;
  },
): Promise<void> {
  if (!detail) return;
  if (detail.status === 0) return d.toast(SUBMITTED);
  if (!(await kind.askAction())) return;
  await d.putLease();
  kind.closeMenu();
  const result = await d.nav.toNamed(kind.modifyRoute, { arguments: { id: kind.id() } });
  if (result === '修改成功') await kind.reload();
}
