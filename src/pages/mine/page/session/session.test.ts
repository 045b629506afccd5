import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { CurrentIndexController } from '@/controller/current_index_controller';
import { FindController } from '@/controller/find_controller';
import { MyClientController } from '@/controller/my_client_controller';
import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import { CityList } from '@/model/user';
import { homeGlobalKey } from '@/pages/home/home_router';
import { globalKeyClient } from '@/pages/myclient/client_router';
import type { MyClientPageState } from '@/pages/myclient/page/my_client_page_state';
import { AccountApi } from '@/service/api/account_api';
import { type Standin, startStandin } from '@/test/standin';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { HouseListController } from '@/widgets/houselistpage/house_list_controller';
import { HomeLeaseListController } from '@/widgets/lease/home_lease_list_controller';

import { DISABLED_CITY_TEXT, RELOADING_TEXT, switchCity } from './city_switch';
import { signOut } from './sign_out';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

const SUZHOU = CityList.fromJson({ cityId: 320500, cityName: '苏州', status: 1 });

function kit() {
  const events: string[] = [];
  return {
    events,
    deps: {
      loading: (text: string) => {
        events.push(`open ${text}`);
        return { close: () => events.push('close') };
      },
      toast: (text: string) => void events.push(`toast ${text}`),
      signOut: vi.fn(async () => void events.push('signOut')),
    },
  };
}

beforeEach(async () => {
  await standin.reset();
  await standin.signIn();
  await AccountApi.getUserInfo();
  Get.put(new UserInfoController());
  await Get.find(UserInfoController).setUserInfo();
  const shell = Get.put(new CurrentIndexController());
  shell.changeIndex(4);
  shell.pageController.jumpToPage(4);
  await standin.clearJournal();
});

describe('city switch', () => {
  it('loads the new city, publishes it and reloads the tabs in order', async () => {
    const { events, deps } = kit();
    const calls: string[] = [];
    const detachHome = homeGlobalKey.attach({
      init: async (reset) => void calls.push(`home ${reset}`),
    });
    const client = {
      onPressedText: (text: string, o: { reset?: boolean }) =>
        calls.push(`client '${text}' ${o.reset}`),
      init: () => calls.push('client init'),
    };
    const detachClient = globalKeyClient.attach(client as unknown as MyClientPageState);
    const find = {
      init: () => void calls.push('find init'),
      getDataCount: async () => void calls.push('find count'),
    };
    Get.put(find as unknown as FindController, { as: FindController });
    const shown: string[] = [];

    await switchCity(SUZHOU, (n) => shown.push(n), deps);

    expect(events).toEqual([`open ${RELOADING_TEXT}`, 'close']);
    expect(shown).toEqual(['苏州']);
    expect([SpUtil.getString(SpKeys.City), SpUtil.getString(SpKeys.service)]).toEqual([
      '320500',
      '苏州',
    ]);
    expect(Get.find(UserInfoController).profile?.cityId).toBe(320500);
    const shell = Get.find(CurrentIndexController);
    expect([shell.currentIndex, shell.pageController.page]).toEqual([0, 0]);
    expect(calls).toEqual([
      'home true',
      'find init',
      'find count',
      "client '' true",
      'client init',
    ]);
    const [profileCall] = await standin.journal({ path: '/api-cloud/accounts/userInfo' });
    expect(profileCall?.query).toMatchObject({ acId: '320500', cityId: '320500' });
    detachHome();
    detachClient();
  });

  it('keeps the previous city, closes the dialog and tells why when the profile fails', async () => {
    await SpUtil.putString(SpKeys.service, '南京');
    await standin.fault({
      path: '/api-cloud/accounts/userInfo',
      status: 500,
      body: { code: 500, msg: '服务器繁忙' },
    });
    const { events, deps } = kit();
    const shown: string[] = [];
    await switchCity(SUZHOU, (n) => shown.push(n), deps);
    expect(shown).toEqual(['苏州', '南京']);
    expect([SpUtil.getString(SpKeys.City), SpUtil.getString(SpKeys.service)]).toEqual([
      '320100',
      '南京',
    ]);
    expect(events[0]).toBe(`open ${RELOADING_TEXT}`);
    expect(events.slice(1, 2)).toEqual(['close']);
    expect(events[2]).toMatch(/^toast \S/);
    expect(Get.find(CurrentIndexController).currentIndex).toBe(4);
    expect(deps.signOut).not.toHaveBeenCalled();
  });

  it('signs the agent out when the new city comes back disabled', async () => {
    const original = AccountApi.getUserInfo;
    const { events, deps } = kit();
    await switchCity(SUZHOU, () => undefined, {
      ...deps,
      getUserInfo: async () => {
        const p = await original();
        p!.cityList.find((c) => c.cityId === p!.cityId)!.status = 0;
        return p;
      },
    });
    expect(events).toEqual([
      `open ${RELOADING_TEXT}`,
      'close',
      'signOut',
      `toast ${DISABLED_CITY_TEXT}`,
    ]);
    expect(Get.find(CurrentIndexController).currentIndex).toBe(4);
  });
});

describe('sign-out', () => {
  it('forgets the session, lets chat and push go, and removes the list controllers', async () => {
    await SpUtil.putString(SpKeys.IM_INFO_USER_SIG, 'sig-1');
    Get.lazyPut(HouseListController, () => new HouseListController());
    Get.put(new HomeLeaseListController());
    Get.put(new MyClientController());
    // FindController and HomeBusinessListController were never registered.
    const done: string[] = [];
    await signOut({
      toLogin: async () => void done.push('login'),
      imLogout: async () => void done.push('im'),
      unbindPush: async () => void done.push('push'),
    });
    expect(SpUtil.getBool(SpKeys.isLogin)).toBe(false);
    expect(SpUtil.getString(SpKeys.access_token)).toBe('');
    expect(SpUtil.getString(SpKeys.IM_INFO_USER_SIG)).toBe('');
    expect(done).toEqual(['login', 'im', 'push']);
    for (const cls of [HouseListController, HomeLeaseListController, MyClientController]) {
      expect(Get.isRegistered(cls)).toBe(false);
    }
    // What the next sign-in overwrites stays.
    expect(SpUtil.getString(SpKeys.userInfo)).not.toBe('');
    expect(Get.isRegistered(UserInfoController)).toBe(true);
  });
});
