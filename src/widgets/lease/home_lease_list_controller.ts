import type { CurrentIndexController } from '@/controller/current_index_controller';
import type { GetLeaseHomeModel } from '@/model/Home/get_lease_home_model';
import { Get } from '@/core/get/get';
import { appRoutes } from '@/widgets/app_routes';
import { HomeListController } from '@/widgets/houselistpage/home_list_controller';
import type { ListingCalls as Api } from '@/common/listing_calls';

type LeaseRow = NonNullable<GetLeaseHomeModel['data']>[number];

/** The home tab's rental listings ("租赁"); a reply without a list counts as an empty one. */
export class HomeLeaseListController extends HomeListController<LeaseRow> {
  getLeaseHomeList(): Promise<void> {
    return this.load();
  }

  protected async fetch(api: Api) {
    const reply = await api.getLeaseHomeList();
    return reply ? [...(reply.data ?? [])] : null;
  }

  /** "创建房源" of the empty list: the editor, for a new listing. */
  createListing(): void {
    void Get.toNamed(appRoutes().addListingsTerPage, { arguments: {} });
  }

  protected setHeight(heights: CurrentIndexController, height: number): void {
    heights.setRent(height);
  }
}
