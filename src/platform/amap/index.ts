import type { AMapLocationApi } from './types';
import { WebAMapLocation } from './web';

export * from './types';

export type AMapLocation = AMapLocationApi;

/**
 * No phone AMap SDK is part of the shell, so the browser one is used everywhere: the
 * browser's geolocation, or a fixed position; places come from the service named at `init`.
 */
export const AMapLocation: AMapLocation = new WebAMapLocation();
