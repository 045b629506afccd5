import { Get } from '@/core/get/get';
import { UserInfoController } from '@/controller/user_info_controller';
import { installCallPolicies } from '@/http/call_policies';
import { LoginRouter } from '@/pages/login/login_router';
import { setProfileReader } from '@/service/profile_source';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { DiyToast } from '@/utils/toast';

/**
 * The shell's answers to a call gone wrong, installed at start: a failed or refused call
 * closes the official-account prompt that is up; a "407" signs the agent out to the sign-in
 * page with a toast of the reply's text. The service reads the signed-in profile from the
 * registered `UserInfoController`.
 */
export function installShellPolicies(): void {
  setProfileReader(() => Get.findOrNull(UserInfoController)?.profile ?? null);
  installCallPolicies({
    callFailed: () => Get.findOrNull(UserInfoController)?.closeWxPrompt(),
    signedOut: (message) => {
      void SpUtil.putBool(SpKeys.isLogin, false);
      void Get.offAllNamed(LoginRouter.loginPage);
      if (message) DiyToast.show(message);
    },
  });
}
