import { FindController } from '@/controller/find_controller';
import { MyClientController } from '@/controller/my_client_controller';
import { Get } from '@/core/get/get';
import type { Ctor } from '@/core/get/registry';
import { Log } from '@/core/log/logger';
import { loadChat } from '@/im/chat_loader';
import { LoginRouter } from '@/pages/login/login_router';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { HomeBusinessListController } from '@/widgets/business/home_business_list_controller';
import { HouseListController } from '@/widgets/houselistpage/house_list_controller';
import { HomeLeaseListController } from '@/widgets/lease/home_lease_list_controller';

/** The controllers of the signed-in agent's lists; the next sign-in registers them afresh. */
export const SIGNED_IN_CONTROLLERS: readonly Ctor<unknown>[] = [
  HouseListController,
  HomeBusinessListController,
  HomeLeaseListController,
  FindController,
  MyClientController,
];

export interface SignOutDeps {
  toLogin: () => Promise<unknown>;
  imLogout: () => Promise<void>;
  unbindPush: () => Promise<unknown>;
}

const defaultDeps: SignOutDeps = {
  toLogin: () => Get.offAllNamed(LoginRouter.loginPage),
  imLogout: async () => (await loadChat({ resume: false })).logout(),
  unbindPush: async () => (await import('@/push/push')).getPushClient().deleteAlias(),
};

/**
 * Signs the agent out: the flag, the token and the chat signature go, the sign-in screen
 * replaces every route, chat and push let go of the device, and the agent's list controllers
 * are removed. The profile and the app space stay for the next sign-in to overwrite.
 */
export async function signOut(deps: Partial<SignOutDeps> = {}): Promise<void> {
  const d = { ...defaultDeps, ...deps };
  await SpUtil.putBool(SpKeys.isLogin, false);
  await SpUtil.remove(SpKeys.access_token);
  await SpUtil.remove(SpKeys.IM_INFO_USER_SIG);
  void d.toLogin();
  void d.imLogout().catch((e: unknown) => Log.w('IM logout failed', e));
  void d.unbindPush().catch((e: unknown) => Log.w('push unbind failed', e));
  for (const cls of SIGNED_IN_CONTROLLERS) {
    try {
      if (!Get.delete(cls)) Log.d(`${cls.name} was not registered`);
    } catch (e) {
      Log.w(`${cls.name} did not close`, e);
    }
  }
}
