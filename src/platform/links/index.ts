import { lazyMethods, once } from '@/core/lazy';
import { isNativeShell } from '@/core/shell_platform';

import { type AppLauncher as AppLauncherApi, WebAppLauncher } from './app_launcher';
import { WebLinkLauncher } from './web';

export { isWebLink } from './is_web_link';

/** The system's link launcher as the app uses it. */
export interface LinkLauncher {
  /** Whether `url` can be opened; only http and https addresses can. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url` outside the app; answers false when it was not opened. */
  launch(url: string): Promise<boolean>;
}

const native = isNativeShell();
const loadNative = once(() => import('./native'));

/** "unavailable": not opened (not a web address, or the system could not open it). */
export type InAppBrowserResult = 'opened' | 'unavailable';

/** Outside web pages without leaving the app. */
export interface InAppBrowser {
  /** Opens an http(s) page; any other address is not opened. */
  open(url: string): Promise<InAppBrowserResult>;
}

/**
 * On the phone, the system's in-app browser (Custom Tabs on Android, SFSafariViewController
 * on iOS); in a browser, a frame over the screens for what the page may frame and a new tab
 * for the rest. Its code is fetched at the first link.
 */
export const InAppBrowser: InAppBrowser = native
  ? lazyMethods(async () => new (await loadNative()).NativeInAppBrowser(), ['open'])
  : lazyMethods(async () => new (await import('./in_app_browser')).WebInAppBrowser(), ['open']);

/** On the phone, the system browser; in a browser, a new tab. */
export const LinkLauncher: LinkLauncher = native
  ? lazyMethods(async () => new (await loadNative()).NativeLinkLauncher(), ['canLaunch', 'launch'])
  : new WebLinkLauncher();

/**
 * Outside apps by their own links. On the phone the system answers which are installed; in a
 * browser VITE_APP_SCHEMES ("amap:,qqmap:") names schemes to treat as installed.
 */
export type AppLauncher = AppLauncherApi;
export const AppLauncher: AppLauncher = native
  ? lazyMethods(async () => new (await loadNative()).NativeAppLauncher(), ['canOpen', 'open'])
  : new WebAppLauncher(
      window,
      (import.meta.env.VITE_APP_SCHEMES ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== ''),
    );
