import { Get } from '@/core/get/get';
import { Log } from '@/core/log/logger';
import { MemoryPreferencesBackend } from '@/core/storage/preferences_backend';
import { MemorySecureStore } from '@/core/storage/secure_store';
import { installShellPolicies } from '@/config/call_policies';
import { Config } from '@/config/env_selectors';
import { Settings } from '@/config/settings';
import { Env } from '@/enum/enum';
import { setReloginPrompt } from '@/http/relogin_prompt';
import { LoginRouter } from '@/pages/login/login_router';
import { SpUtil } from '@/utils/sp_util';
// Lines print at once, as they do once the app has logged its first one.
import '@/core/log/redact';

/** Every line the logger printed since the last `pointAtLocalBackend`. */
export const logLines: string[] = [];

const Blank = () => null;

/**
 * Points the request layer at a local test server: LOCAL environment, a fresh in-memory
 * preferences store seeded with `prefs` (text, boolean or integer values), an empty
 * registry and route stack with "/loginPage" and "/home", no re-login dialog, the shell's
 * call policies, and the
 * logger (verbose on) writing into `logLines`.
 */
export async function pointAtLocalBackend(
  base: string,
  prefs: Record<string, string | boolean | number> = {},
): Promise<void> {
  const backend = new MemoryPreferencesBackend();
  const secure = new MemorySecureStore();
  SpUtil.configure({ backend: () => backend, secure: () => secure });
  await SpUtil.getInstance();
  for (const [key, value] of Object.entries(prefs)) {
    if (typeof value === 'string') await SpUtil.putString(key, value);
    else if (typeof value === 'boolean') await SpUtil.putBool(key, value);
    else await SpUtil.putInt(key, value);
  }
  Config.env = Env.LOCAL;
  Settings.apiBase[Env.LOCAL] = base;
  Get.registry.reset();
  Get.navigator.reset();
  Get.navigator.setRoutes([
    { name: LoginRouter.loginPage, component: Blank },
    { name: '/home', component: Blank },
  ]);
  setReloginPrompt(null);
  // As the shell does at start.
  installShellPolicies();
  logLines.length = 0;
  Log.init({ tag: 'T', isDebug: true, maxLen: 100_000 });
  Log.sink = (_level, line) => logLines.push(line);
}

/** The signed-in state most tests start from. */
export const SIGNED_IN = {
  access_token: 'Bearer tok-123.abc',
  aid: '10000012',
  City: '320100',
  platformLaunch: 4,
  isLogin: true,
} as const;

/** Lets pending un-awaited writes and dialogs settle. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 20));
}
