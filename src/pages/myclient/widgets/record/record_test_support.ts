// Preferences and profile of a record screen, for the section tests.
import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import { MemoryPreferencesBackend } from '@/core/storage/preferences_backend';
import { MemorySecureStore } from '@/core/storage/secure_store';
import { UserInfo } from '@/model/user';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

import { type RecordFlag, showOnly } from './record_kind';

/** Fresh in-memory preferences with exactly `flag` set, and a clean registry and stack. */
export async function recordPrefs(flag: RecordFlag, more: Record<string, boolean> = {}) {
  const backend = new MemoryPreferencesBackend();
  SpUtil.configure({ backend: () => backend, secure: () => new MemorySecureStore() });
  await SpUtil.getInstance();
  Get.navigator.reset();
  Get.registry.reset();
  await showOnly(flag);
  for (const [k, v] of Object.entries(more)) await SpUtil.putBool(k, v);
}

/** Registers a signed-in profile with the given role flags. */
export function signedInAs(flags: Record<string, number>): UserInfoController {
  const user = Get.put(new UserInfoController());
  user.profile = UserInfo.fromJson({ cityList: [], ...flags });
  void SpUtil.putString(SpKeys.userInfo, JSON.stringify(user.profile.toJson()));
  return user;
}
