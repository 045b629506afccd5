import { CurrentIndexController } from '@/controller/current_index_controller';
import { FindController } from '@/controller/find_controller';
import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import { Log } from '@/core/log/logger';
import type { CityList, UserInfo } from '@/model/user';
import { homeGlobalKey } from '@/pages/home/home_router';
import { globalKeyClient, nationalCustomerKey } from '@/pages/myclient/client_router';
import { AccountApi } from '@/service/api/account_api';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { ChannelListController } from '@/widgets/channel/channel_list_controller';
import { HomeBusinessListController } from '@/widgets/business/home_business_list_controller';
import { HouseListController } from '@/widgets/houselistpage/house_list_controller';
import { HomeLeaseListController } from '@/widgets/lease/home_lease_list_controller';

import { signOut } from './sign_out';

export const RELOADING_TEXT = '数据重新加载中...';
export const DISABLED_CITY_TEXT = '当前账号登录城市已被禁用,请联系管理员';
export const SWITCH_FAILED_TEXT = '切换城市失败，请稍后重试';

export interface CitySwitchDeps {
  loading: (text: string) => { close(): void };
  toast: (text: string) => void;
  getUserInfo: () => Promise<UserInfo | null>;
  signOut: () => Promise<void>;
}

const defaultDeps: Omit<CitySwitchDeps, 'loading' | 'toast'> = {
  getUserInfo: () => AccountApi.getUserInfo(),
  signOut: () => signOut(),
};

/** The profile's entry for its own city, or null. */
export function currentCityOf(profile: UserInfo): CityList | null {
  return profile.cityList.find((c) => c.cityId === profile.cityId) ?? null;
}

/**
 * Moves the agent to `city`: the profile of that city, then every tab reloaded in a fixed
 * order. `showName` tells the screen the city name to show (the chosen one at once, the
 * previous one again when the switch failed). A disabled city signs the agent out.
 */
export async function switchCity(
  city: CityList,
  showName: (name: string) => void,
  given: Pick<CitySwitchDeps, 'loading' | 'toast'> & Partial<CitySwitchDeps>,
): Promise<void> {
  const d: CitySwitchDeps = { ...defaultDeps, ...given };
  const before = { city: SpUtil.getString(SpKeys.City), service: SpUtil.getString(SpKeys.service) };
  const dialog = d.loading(RELOADING_TEXT);
  let open = true;
  const close = () => {
    if (open) dialog.close();
    open = false;
  };
  try {
    showName(city.cityName ?? '');
    await SpUtil.putString(SpKeys.City, String(city.cityId ?? ''));
    const profile = await d.getUserInfo().catch((e: unknown) => {
      Log.w('profile of the new city failed', e);
      return null;
    });
    const entry = profile ? currentCityOf(profile) : null;
    if (!profile || !entry) {
      // Nothing of the new city was kept: the agent stays where they were.
      await SpUtil.putString(SpKeys.City, before.city);
      await SpUtil.putString(SpKeys.service, before.service);
      showName(before.service);
      close();
      d.toast(SpUtil.getString(SpKeys.message) || SWITCH_FAILED_TEXT);
      return;
    }
    if (entry.status === 0) {
      close();
      await d.signOut();
      d.toast(DISABLED_CITY_TEXT);
      return;
    }
    await Get.find(UserInfoController).setUserInfo();
    const shell = Get.findOrNull(CurrentIndexController);
    shell?.changeIndex(0);
    shell?.pageController.jumpToPage(0);
    await SpUtil.putString(SpKeys.service, city.cityName ?? '');
    await homeGlobalKey.currentState?.init(true);
    await Get.findOrNull(HouseListController)?.getHomeBuildings();
    await Get.findOrNull(ChannelListController)?.getChannelList();
    await Get.findOrNull(HomeBusinessListController)?.getHomeBusinessList();
    close();
    void Get.findOrNull(HomeLeaseListController)?.getLeaseHomeList();
    const find = Get.findOrNull(FindController);
    find?.init();
    void find?.getDataCount();
    // The client tab's reset also starts its new-home list over.
    const client = globalKeyClient.currentState;
    if (client) {
      client.onPressedText('', { reset: true });
      client.init();
    }
    // The all-broker view, when it is the client tab.
    nationalCustomerKey.currentState
      ?.init()
      .catch((e: unknown) => Log.w('all-broker reload failed', e));
  } finally {
    close();
  }
}
