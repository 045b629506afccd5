import type { CurrentIndexController } from '@/controller/current_index_controller';
import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import type { GetHomeBuildingsModel } from '@/model/Home/get_home_buildings_model';
import type { UserInfo } from '@/model/user';
import {
  CARD_HEIGHT,
  FEE_CARD_HEIGHT,
  type HomeListDeps,
  HomeListController,
} from '@/widgets/houselistpage/home_list_controller';
import type { ListingCalls as Api } from '@/common/listing_calls';

/** The home tab's channel projects ("新房分销"), asked by the agent's roles at each load. */
export class ChannelListController extends HomeListController<GetHomeBuildingsModel> {
  constructor(
    deps: Partial<HomeListDeps> = {},
    private readonly profile: () => UserInfo | null = () =>
      Get.findOrNull(UserInfoController)?.profile ?? null,
  ) {
    super(deps);
  }

  getChannelList(): Promise<void> {
    return this.load();
  }

  protected fetch(api: Api) {
    const p = this.profile();
    return api.getChannelList(p?.isAllBroker === 1 ? 1 : 0, p?.isBusIntermediary === 1 ? 1 : 0);
  }

  /** A card with a fee strip (an empty text counts) is taller. */
  protected override heightOf(items: readonly GetHomeBuildingsModel[]): number {
    return items.reduce(
      (sum, p) =>
        sum +
        (p.commissionContent != null || p.lookCostContent != null ? FEE_CARD_HEIGHT : CARD_HEIGHT),
      0,
    );
  }

  protected setHeight(heights: CurrentIndexController, height: number): void {
    heights.setChannel(height);
  }
}
