import { runInAction } from 'mobx';

import { Settings } from '@/config/settings';
import { CurrentIndexController } from '@/controller/current_index_controller';
import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import { lazyMethods } from '@/core/lazy';
import { Log } from '@/core/log/logger';
import { loadChat } from '@/im/chat_loader';
import type { CityList, UserInfo } from '@/model/user';
import { INDEX_PAGE } from '@/pages/index_router';
import type { AppsByUserModel } from '@/pages/login/model/apps_by_user_model';
import type { AccountApi } from '@/service/api/account_api';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import type { ScreenDeps } from '@/widgets/screen/screen_deps';

/** The account calls the sign-in screens make. */
const CALLS = [
  'postUserToken',
  'codeGetToken',
  'appsByUser',
  'getUserInfo',
  'check',
  'register',
  'changePassword',
] as const;
export type Api = Pick<typeof AccountApi, (typeof CALLS)[number]>;

export const DISABLED_CITY_TEXT = '当前账号登录城市已被禁用,请联系管理员';

/** What the sign-in screens reach beyond the screen kit; tests hand in their own. */
export interface SignInDeps extends ScreenDeps<Api> {
  /** Opens the app-space chooser; answers the pick, or null when it closed without one. */
  chooseAppSpace: (apps: readonly AppsByUserModel[]) => Promise<AppsByUserModel | null>;
  /** Signs the agent in to chat and push; started, not waited for. */
  startServices: (userId: string, aid: string, opts: { resetBadge: boolean }) => void;
}

/** The sign-in screens' own members, their service area among them; the kit gives the rest. */
export const signInDefaults: Omit<SignInDeps, Exclude<keyof ScreenDeps, 'api'>> = {
  // Fetched with the request layer at the first call: the sign-in screen's start carries neither.
  api: lazyMethods(() => import('@/service/api/account_api').then((m) => m.AccountApi), CALLS),
  chooseAppSpace: async (apps) =>
    (await import('../widgets/app_space_chooser')).chooseAppSpace(apps),
  startServices: (userId, aid, opts) =>
    void startChatAndPush(userId, aid, opts).catch((e: unknown) =>
      Log.w('chat or push sign-in failed', e),
    ),
};

/** The text the request layer left after the last failed request. */
export function lastMessage(): string {
  return SpUtil.getString(SpKeys.message);
}

/** The profile's entry for its current city (the first one when several match). */
export function currentCityOf(profile: UserInfo): CityList | undefined {
  return profile.cityList.find((c) => c.cityId === profile.cityId);
}

/** Runs `call`; a thrown failure (a reply that does not fit its model) counts as no answer. */
export async function orNull<T>(call: () => Promise<T | null>): Promise<T | null> {
  try {
    return await call();
  } catch (e) {
    Log.w('sign-in request failed', e);
    return null;
  }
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

async function startChatAndPush(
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
