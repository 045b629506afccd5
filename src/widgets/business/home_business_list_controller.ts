import type { CurrentIndexController } from '@/controller/current_index_controller';
import type { GetHomeBusinessListModel } from '@/pages/home/model/get_home_business_list_model';
import { Get } from '@/core/get/get';
import { appRoutes } from '@/widgets/app_routes';
import { HomeListController } from '@/widgets/houselistpage/home_list_controller';
import type { ListingCalls as Api } from '@/common/listing_calls';

/** The home tab's sale listings ("买卖"). */
export class HomeBusinessListController extends HomeListController<GetHomeBusinessListModel> {
  getHomeBusinessList(): Promise<void> {
    return this.load();
  }

  protected fetch(api: Api) {
    return api.getHomeBusinessList();
  }

  /** "创建房源" of the empty list: the editor, for a new listing. */
  createListing(): void {
    void Get.toNamed(appRoutes().addListingsPage, { arguments: {} });
  }

  protected setHeight(heights: CurrentIndexController, height: number): void {
    heights.setBusiness(height);
  }
}
