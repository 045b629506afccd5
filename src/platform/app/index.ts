/*
 * Picks the app layer once, as the module loads: in the phone shell, methods that load the native
 * class on demand, elsewhere a browser instance built at once.
 */
import { lazyListener, lazyMethods, once } from '@/core/lazy';
import { isNativeShell } from '@/core/shell_platform';

import type { AppPlatformApi } from './types';
import { WebAppPlatform } from './web';

export * from './types';

export type AppPlatform = AppPlatformApi;

function nativeAppPlatform(): AppPlatform {
  const load = once(() => import('./native').then((m) => new m.NativeAppPlatform()));
  return {
    ...lazyMethods(load, ['exitApp', 'getVersion']),
    // The caller needs its stop function at once, before the class has loaded.
    onBackButton: (handler) => lazyListener(async () => (await load()).onBackButton(handler)),
  };
}

export const AppPlatform: AppPlatform = isNativeShell()
  ? nativeAppPlatform()
  : new WebAppPlatform(window, import.meta.env.VITE_APP_VERSION ?? '1.0.0');
