import { AppLauncher as SystemLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';

import { Log } from '@/core/log/logger';

import type { AppLauncher } from './app_launcher';
import type { InAppBrowser, InAppBrowserResult, LinkLauncher } from './index';
import { isWebLink } from './is_web_link';

/** Web links in the phone's own browser, outside the app. */
export class NativeLinkLauncher implements LinkLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isWebLink(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isWebLink(url)) return false;
    return openUrl(url);
  }
}

/** Web pages in the system's in-app browser: Custom Tabs on Android, SFSafariViewController on iOS. */
export class NativeInAppBrowser implements InAppBrowser {
  async open(url: string): Promise<InAppBrowserResult> {
    if (!isWebLink(url)) return 'unavailable';
    try {
      await Browser.open({ url });
      return 'opened';
    } catch (e) {
      Log.w('in-app browser could not open', errorText(e));
      return 'unavailable';
    }
  }
}

/**
 * Outside apps by their links. The system says whether an app takes a scheme (the map apps'
 * schemes are declared in the Android manifest and the iOS Info.plist, or it always says no).
 */
export class NativeAppLauncher implements AppLauncher {
  async canOpen(url: string): Promise<boolean> {
    // Every phone has a browser and a dialler.
    if (isWebLink(url) || /^tel:/i.test(url)) return true;
    try {
      return (await SystemLauncher.canOpenUrl({ url })).value;
    } catch (e) {
      Log.w('app launcher could not ask', schemeOf(url), errorText(e));
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    return openUrl(url);
  }
}

async function openUrl(url: string): Promise<boolean> {
  try {
    return (await SystemLauncher.openUrl({ url })).completed;
  } catch (e) {
    // The address itself may name a place or a number: log its scheme only.
    Log.w('app launcher could not open', schemeOf(url), errorText(e));
    return false;
  }
}

function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] ?? '';
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
