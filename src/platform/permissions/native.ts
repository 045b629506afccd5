import { AppLauncher } from '@capacitor/app-launcher';
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import { CapacitorAudioRecorder } from '@capgo/capacitor-audio-recorder';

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
      if (kind === 'microphone') {
        return stateOf((await CapacitorAudioRecorder.requestPermissions()).recordAudio);
      }
      if (kind === 'storage') return await storage();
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

/**
 * Android asks for the shared storage below Android 11 (the plugin answers granted from 11 on,
 * where saving into the gallery needs no permission). On iOS the gallery saver goes through the
 * share sheet, whose "存储图像" asks for Photos itself: nothing to ask beforehand.
 */
async function storage(): Promise<PermissionState> {
  if (Capacitor.getPlatform() !== 'android') return 'granted';
  return stateOf((await Filesystem.requestPermissions()).publicStorage);
}

/** "limited" (some photos, an approximate place) still lets the facility work. */
function stateOf(state: string): PermissionState {
  return state === 'granted' || state === 'limited' ? 'granted' : 'denied';
}
