import { Geolocation as DeviceLocation } from '@capacitor/geolocation';

import type { AMapSettings } from './types';
import { WebAMapLocation } from './web';

/** The plugin's error codes that mean the permission was refused or restricted, or time ran out. */
const DENIED = new Set(['OS-PLUG-GLOC-0003', 'OS-PLUG-GLOC-0008']);
const TIMED_OUT = 'OS-PLUG-GLOC-0010';

/**
 * The phone's location service: fixes from the device through its plugin, places from the
 * same reverse-geocoding service as in a browser.
 */
export class NativeAMapLocation extends WebAMapLocation {
  constructor(settings: AMapSettings = {}) {
    super({ ...settings, geolocation: pluginGeolocation() });
  }
}

/** The plugin in the shape of the browser's Geolocation, single fixes only. */
function pluginGeolocation(): Geolocation {
  return {
    getCurrentPosition(success, error, options) {
      DeviceLocation.getCurrentPosition({
        enableHighAccuracy: options?.enableHighAccuracy ?? true,
        timeout: options?.timeout,
        maximumAge: options?.maximumAge ?? 0,
      }).then(
        (p) => success(p as unknown as GeolocationPosition),
        (e: unknown) => error?.(positionErrorOf(e)),
      );
    },
    watchPosition: () => {
      throw new Error('watchPosition is not used');
    },
    clearWatch: () => {},
  };
}

function positionErrorOf(e: unknown): GeolocationPositionError {
  const code = (e as { code?: unknown } | null)?.code;
  const kind = DENIED.has(String(code)) ? 1 : code === TIMED_OUT ? 3 : 2;
  return {
    code: kind,
    message: e instanceof Error ? e.message : String(e),
    PERMISSION_DENIED: 1,
    POSITION_UNAVAILABLE: 2,
    TIMEOUT: 3,
  };
}
