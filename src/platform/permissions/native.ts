import { AppLauncher } from '@capacitor/app-launcher';
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

import { Log } from '@/core/log/logger';

import type { PermissionKind, PermissionsApi, PermissionState } from './types';

/** The address iOS opens the app's own settings page at. */
const IOS_SETTINGS_URL = 'app-settings:';

/** The phone's permission prompts through the plugins that use them. */
export class NativePermissions implements PermissionsApi {
  async request(kind: PermissionKind): Promise<PermissionState> {
    try {
      if (kind === 'camera') {
        return stateOf((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
      }
      if (kind === 'photos') {
        return stateOf((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
      }
      return stateOf((await Geolocation.requestPermissions()).location);
    } catch (e) {
      // Android answers a switched-off location service with a failure.
      Log.w(`${kind} permission not asked`, e instanceof Error ? e.message : String(e));
      return 'unavailable';
    }
  }

  /** iOS opens the app's settings by address; Android has no such address for the launcher. */
  async openAppSettings(): Promise<boolean> {
    if (Capacitor.getPlatform() !== 'ios') return false;
    try {
      return (await AppLauncher.openUrl({ url: IOS_SETTINGS_URL })).completed;
    } catch {
      return false;
    }
  }
}

/** "limited" (some photos, an approximate place) still lets the facility work. */
function stateOf(state: string): PermissionState {
  return state === 'granted' || state === 'limited' ? 'granted' : 'denied';
}
