import { listingPosterModel, type PosterRoadDeps, runPosterRoad } from '@/common/listing_poster';
import { type ListingShare, openShareSheet } from '@/common/listing_share';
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

/** A call whose throw is logged and read as no reply. */
export async function quietly<T>(unreadable: string, call: () => Promise<T | null>) {
  try {
    return await call();
  } catch (e) {
    Log.w(unreadable, e);
    return null;
  }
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
