import { AccountApi } from '@/service/api/account_api';
import { ListingActionApi } from '@/service/api/listing_action_api';
import { ListingApi } from '@/service/api/listing_api';
import { ProjectApi } from '@/service/api/project_api';

/** The backend calls of the listing and project cards, lists and home lists. */
export const ListingCalls = {
  action: AccountApi.action,
  checkButtonAuthor: AccountApi.checkButtonAuthor,
  changeTop: ListingActionApi.changeTop,
  updateReleaseStatus: ListingActionApi.updateReleaseStatus,
  getBusinessSearch: ListingApi.getBusinessSearch,
  getLeaseSearch: ListingApi.getLeaseSearch,
  getHomeBusinessList: ListingApi.getHomeBusinessList,
  getLeaseHomeList: ListingApi.getLeaseHomeList,
  getProjectList: ProjectApi.getProjectList,
  filterChannelList: ProjectApi.filterChannelList,
  getHomeBuildings: ProjectApi.getHomeBuildings,
  getChannelList: ProjectApi.getChannelList,
  getHousePoster: ProjectApi.getHousePoster,
  getRentPoster: ProjectApi.getRentPoster,
};

export type ListingCalls = typeof ListingCalls;
