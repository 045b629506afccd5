import dayjs from 'dayjs';
import { runInAction } from 'mobx';

import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import { parseIsoDateTime } from '@/core/json/codec';
import type { EntryHandle } from '@/core/get/navigator';
import { Log } from '@/core/log/logger';
import { AccountApi } from '@/service/api/account_api';
import { AuthItem } from '@/service/bodies/auth_item';
import { appRoutes } from '@/widgets/app_routes';

import { SpKeys } from './sp_keys';
import { SpUtil } from './sp_util';

export const WX_PROMPT_TITLE = '关注公众号';
export const WX_PROMPT_TEXT = '您当前没有关注微信公众号，请前往关注';
/** The prompt stays away until more than this many whole minutes after "立即前往". */
const HOLD_MINUTES = 29;

/** What the check reaches outside itself; tests hand in their own. */
export interface FollowCheckDeps {
  isFollow: (item: AuthItem) => Promise<unknown>;
  /** Shows the prompt; `onGo` is its button. Answers the prompt's handle. */
  showPrompt: (onGo: () => void) => Promise<EntryHandle>;
  openPublicPage: () => void;
  now: () => Date;
}

const defaultDeps: FollowCheckDeps = {
  // Loaded on demand: the route observer starts the check, and start-up should not wait on it.
  isFollow: (item) => AccountApi.isFollow(item),
  showPrompt: async (onGo) => (await import('./wechat_prompt')).showWxPrompt(onGo),
  // Opened also when it is already on top.
  openPublicPage: () => void Get.toNamed(appRoutes().weChatPublicPage),
  now: () => new Date(),
};

/** "bindTime" as written: local date, a blank, the time with milliseconds. */
export function bindTimeText(at: Date): string {
  return dayjs(at).format('YYYY-MM-DD HH:mm:ss.SSS');
}

/** Whether the prompt may show: never pressed, or pressed 30 or more whole minutes ago. */
export function promptDue(bindTime: string, now: Date): boolean {
  if (bindTime === '') return true;
  const at = parseIsoDateTime(bindTime);
  if (!at) {
    Log.w(`bindTime unreadable: ${bindTime}`);
    return true;
  }
  const minutes = Math.trunc((now.getTime() - at.getTime()) / 60_000);
  return minutes > HOLD_MINUTES;
}

/**
 * The official-account follow check. One runs at a time (`wxChecking`). The prompt shows
 * only for a clear "not followed" outside the "bindTime" hold; every other ending (followed,
 * held back, a failed request or an answer that is not a yes or no) releases `wxChecking`
 * at once, so the next route change asks again. While the prompt is up `wxChecking` stays
 * set until the prompt's close picture or the official-account page releases it.
 */
export async function isWeChat(deps: Partial<FollowCheckDeps> = {}): Promise<void> {
  const d = { ...defaultDeps, ...deps };
  const user = Get.findOrNull(UserInfoController);
  if (!user || user.wxChecking) return;
  runInAction(() => (user.wxChecking = true));
  let answer: unknown;
  try {
    answer = await d.isFollow(new AuthItem());
  } catch (e) {
    Log.w('follow check failed', e);
    answer = undefined;
  }
  const followed = typeof answer === 'boolean' ? answer : undefined;
  runInAction(() => (user.wxFollowed = followed));
  if (followed !== false || !promptDue(SpUtil.getString(SpKeys.bindTime), d.now())) {
    runInAction(() => (user.wxChecking = false));
    return;
  }
  await judgment(user, d);
}

/** Shows the prompt; "立即前往" closes it, starts the hold and opens the official-account page. */
async function judgment(user: UserInfoController, d: FollowCheckDeps): Promise<void> {
  runInAction(() => (user.wxPrompting = true));
  try {
    const handle = await d.showPrompt(() => {
      user.closeWxPrompt();
      void SpUtil.putString(SpKeys.bindTime, bindTimeText(d.now()));
      d.openPublicPage();
    });
    // A failing request may have closed the prompt's claim while it was loading.
    if (!user.wxPrompting) handle.close();
    else user.showingWxPrompt(handle);
  } catch (e) {
    Log.w('follow prompt not shown', e);
    runInAction(() => {
      user.wxPrompting = false;
      user.wxChecking = false;
    });
  }
}
