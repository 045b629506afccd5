import { runInAction } from 'mobx';

import { Settings } from '@/config/settings';
import { CurrentIndexController } from '@/controller/current_index_controller';
import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import { Log } from '@/core/log/logger';
import { loadChat } from '@/im/chat_loader';
import type { CityList, UserInfo } from '@/model/user';
import { INDEX_PAGE } from '@/pages/index_router';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

import { lastMessage, type SignInDeps } from './sign_in_steps';

// How a sign-in ends once the profile has come: fetched then (`signInEnd`), so the sign-in
// screen's start carries none of it.

export const DISABLED_CITY_TEXT = '当前账号登录城市已被禁用,请联系管理员';

/** The profile's entry for its current city (the first one when several match). */
export function currentCityOf(profile: UserInfo): CityList | undefined {
  return profile.cityList.find((c) => c.cityId === profile.cityId);
}

/**
 * Why the profile's city stops the sign-in: the request layer's text when the profile has no
 * entry for it, the disabled-city text when it is switched off; null when it may go on.
 */
export function cityProblem(profile: UserInfo): string | null {
  const city = currentCityOf(profile);
  if (!city) return lastMessage();
  if (city.status === 0) return DISABLED_CITY_TEXT;
  return null;
}

/**
 * The end of a sign-in: the tab shell on its first tab, the profile in its controller, the
 * signed-in keys, the tab shell in place of every route, then chat and push.
 */
export function completeSignIn(
  profile: UserInfo,
  deps: SignInDeps,
  {
    remember,
    resetBadge,
  }: { remember?: { username: string; password: string }; resetBadge: boolean },
): void {
  Get.findOrNull(CurrentIndexController)?.changeIndex(0);
  const user = Get.find(UserInfoController);
  user.setAvatarPath(profile.avatarUrl || Settings.defaultAvatar);
  user.setUserInfo().catch((e: unknown) => Log.w('stored profile unreadable', e));
  void SpUtil.putBool(SpKeys.isLogin, true);
  runInAction(() => {
    user.wxChecking = false;
  });
  if (remember) {
    void SpUtil.putString(SpKeys.username, remember.username);
    // A credential: the secure store, never the preferences.
    void SpUtil.putString(SpKeys.password, remember.password);
  }
  void deps.nav.offAllNamed(INDEX_PAGE);
  deps.startServices(profile.id ?? '', SpUtil.getString(SpKeys.aid), { resetBadge });
}

export async function startChatAndPush(
  userId: string,
  aid: string,
  { resetBadge }: { resetBadge: boolean },
) {
  const [IM, { getPushClient }] = await Promise.all([
    loadChat({ resume: false }),
    import('@/push/push'),
  ]);
  void IM.login(userId, aid);
  const push = getPushClient();
  await push.setAliasAfterLogin(userId);
  try {
    await push.applyPushAuthority();
    if (resetBadge) await push.setBadge();
  } catch (e) {
    // A refused permission leaves the badge as it is.
    Log.w('push permission failed', e);
  }
}
