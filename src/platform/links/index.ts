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

export const LinkLauncher: LinkLauncher = new WebLinkLauncher();

const env = import.meta.env as Record<string, string | undefined>;

/**
 * Outside apps by their own links. No phone launcher plugin is part of the shell, so the
 * browser one is used everywhere; VITE_APP_SCHEMES ("amap:,qqmap:") names schemes to treat as
 * installed.
 */
export type AppLauncher = AppLauncherApi;
export const AppLauncher: AppLauncher = new WebAppLauncher(
  window,
  (env.VITE_APP_SCHEMES ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== ''),
);
