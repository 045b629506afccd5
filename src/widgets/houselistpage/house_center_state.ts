import {
  agentPoster,
  type PosterRoadDeps,
  posterText,
  runPosterRoad,
} from '@/common/listing_poster';
import { type ListingShare, openShareSheet } from '@/common/listing_share';
import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import type { GetHomeBuildingsModel } from '@/model/Home/get_home_buildings_model';
import { Utils } from '@/utils/utils';
import { appRoutes } from '@/widgets/app_routes';
import { ListingCalls } from '@/common/listing_calls';
import { type ScreenDeps, withScreenDeps } from '@/widgets/screen/screen_deps';

export type ProjectListType = 'house' | 'channel' | string;

export interface HouseCenterDeps
  extends ScreenDeps<ListingCalls>, Omit<PosterRoadDeps, 'loading' | 'toast'> {
  shareSheet: (share: ListingShare, poster: () => void) => unknown;
  /** The report-kind sheet of an agent with both or neither business line. */
  reportDialog: (kindCallback: (index: number) => void, id: string) => unknown;
}

export const defaultHouseCenterDeps = (given: Partial<HouseCenterDeps> = {}) =>
  withScreenDeps<HouseCenterDeps>(
    {
      api: ListingCalls,
      profile: () => Get.findOrNull(UserInfoController)?.profile ?? null,
      drawPoster: (type, model) => void Utils.drawPoster(type, model),
      shareSheet: (share, poster) => openShareSheet(share, poster),
      reportDialog: (cb, id) => void Utils.shareToReportDialog(cb, { id }),
    },
    given,
  );

/** Whether the fee strip shows: a channel card with a commission, or any card with a viewing fee. */
export function showsFees(p: GetHomeBuildingsModel, type: ProjectListType): boolean {
  return (type === 'channel' && p.commissionContent != null) || p.lookCostContent != null;
}

/** The price of a project card and of its shared page: "待定" without an average price. */
export function projectPrice(p: GetHomeBuildingsModel): string {
  return p.avgPrice == null ? '待定' : `${p.avgPrice}${p.avgPriceUnit ?? ''}`;
}

/** The actions of one project card. The project is taken when the action starts. */
export class HouseCenterState {
  private readonly d: HouseCenterDeps;

  constructor(
    readonly type: ProjectListType,
    deps: Partial<HouseCenterDeps> = {},
  ) {
    this.d = defaultHouseCenterDeps(deps);
  }

  /** Which "报备" buttons the card shows: by report road, or straight to the report screen. */
  reportButtons(): { road: boolean; direct: boolean } {
    const all = this.d.profile()?.isAllBroker === 1;
    return { road: this.type === 'channel' && !all, direct: all };
  }

  open(p: GetHomeBuildingsModel): void {
    void this.d.nav.toNamed(appRoutes().houseDetailsPage, {
      arguments: { id: p.projectId, type: this.type },
    });
  }

  reportDirect(p: GetHomeBuildingsModel): void {
    this.openReport('4', p.projectId ?? '');
  }

  report(p: GetHomeBuildingsModel): void {
    const profile = this.d.profile();
    const id = p.projectId ?? '';
    if (profile?.isAllBroker === 1) return this.openReport('4', id);
    if ((profile?.isBusDistribution ?? 0) === 0 && (profile?.isBusIntermediary ?? 0) === 0) {
      void this.d.nav.toNamed(appRoutes().addSourcePage, { arguments: { id: '', type: '0' } });
      return;
    }
    this.d.reportDialog((index) => this.openReport(index === 0 ? '3' : '4', id), id);
  }

  share(p: GetHomeBuildingsModel): void {
    this.d.shareSheet(this.shareOf(p), () => void this._poster(p));
  }

  shareOf(p: GetHomeBuildingsModel): ListingShare {
    return {
      kind: 0,
      objId: p.projectId ?? '',
      cardTitle: `${p.address ?? ''} ${p.projectName ?? ''} ${p.avgPrice ?? ''}元/m²`,
      pageTitle: p.projectName ?? '',
      description: projectPrice(p),
      picture: p.path ?? '',
      url: p.url ?? '',
    };
  }

  async _poster(p: GetHomeBuildingsModel): Promise<void> {
    await runPosterRoad(
      this.d,
      async () => this.d.api.getHousePoster(p.projectId ?? ''),
      (reply) => ({
        qrCodeUrl: posterText(reply.brokerWxURL),
        houseName: posterText(reply.houseName),
        openTime: posterText(reply.openTime),
        price: posterText(reply.totalPrice),
        area: posterText(reply.eara),
        imgUrl: posterText(reply.layoutUrl),
        tag: p.tagsList[0] ?? '',
        status: p.saleStatusName ?? '',
        ...agentPoster(this.d.profile()),
      }),
    );
  }

  private openReport(reportType: string, id: string): void {
    void this.d.nav.toNamed(appRoutes().reportSourcePage, {
      arguments: { reportType, details: 'details', id },
    });
  }
}
