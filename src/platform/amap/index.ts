import { lazyMethods, once } from '@/core/lazy';
import { isNativeShell } from '@/core/shell_platform';

import type { AMapLocationApi } from './types';
import { WebAMapLocation } from './web';

export * from './types';

export type AMapLocation = AMapLocationApi;

function nativeLocation(): AMapLocation {
  let loaded: AMapLocation | null = null;
  const load = once(async () => (loaded = new (await import('./native')).NativeAMapLocation()));
  return {
    ...lazyMethods(load, ['init', 'getLocation', 'reGeocode']),
    stopLocation: () => loaded?.stopLocation(),
  };
}

/**
 * No phone AMap SDK is part of the shell. On the phone fixes come from the device's location
 * plugin, in a browser from its geolocation or a fixed position; places come from the service
 * named at `init`.
 */
export const AMapLocation: AMapLocation = isNativeShell()
  ? nativeLocation()
  : new WebAMapLocation();
