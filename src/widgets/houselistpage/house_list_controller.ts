import type { CurrentIndexController } from '@/controller/current_index_controller';
import type { GetHomeBuildingsModel } from '@/model/Home/get_home_buildings_model';
import type { ListingCalls as Api } from '@/common/listing_calls';

import { HomeListController } from './home_list_controller';

/** The home tab's new-home projects ("新房"). */
export class HouseListController extends HomeListController<GetHomeBuildingsModel> {
  getHomeBuildings(): Promise<void> {
    return this.load();
  }

  protected fetch(api: Api) {
    return api.getHomeBuildings();
  }

  protected setHeight(heights: CurrentIndexController, height: number): void {
    heights.setHouse(height);
  }
}
