import { Capacitor } from '@capacitor/core';

import { Log } from '@/core/log/logger';
import { AppLauncher } from '@/platform/links';

/** The Tencent Maps developer key, sent as the link's "referer". */
export const TENCENT_MAP_KEY = import.meta.env.VITE_TENCENT_MAP_KEY ?? '';
/** Apple's map-link web address, over HTTPS. */
export const APPLE_MAPS_URL = 'https://maps.apple.com/';

/** A coordinate as the shortest text that reads back the same, whole numbers with ".0". */
export function coordText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) ? `${text}.0` : text;
}

/**
 * Hands a destination to a navigation app. Each operation answers true when the app's link was
 * opened, or calls `fallback` and answers false when no app here opens it. The coordinates are
 * those of the app's AMap views (GCJ-02) and are sent unconverted.
 */
export class MapUtil {
  /** The outside-app launcher; tests swap it. */
  static launcher: AppLauncher = AppLauncher;

  static amapLink(lat: number, lng: number): string {
    const platform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
    return `${platform}amap://navi?sourceApplication=amap&lat=${coordText(lat)}&lon=${coordText(lng)}&dev=0&style=2`;
  }

  static tencentLink(lat: number, lng: number): string {
    return `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${coordText(lat)},${coordText(lng)}&referer=${encodeURIComponent(TENCENT_MAP_KEY)}`;
  }

  /** Baidu reads its own system unless told: the link names GCJ-02, the system of the points. */
  static baiduLink(lat: number, lng: number): string {
    return `baidumap://map/direction?destination=${coordText(lat)},${coordText(lng)}&coord_type=gcj02&mode=driving`;
  }

  static appleLink(lat: number, lng: number): string {
    return `${APPLE_MAPS_URL}?&daddr=${coordText(lat)},${coordText(lng)}`;
  }

  static gotoAMap(lat: number, lng: number, fallback: () => void): Promise<boolean> {
    const link = MapUtil.amapLink(lat, lng);
    Log.d(link);
    return MapUtil.launch(link, fallback);
  }

  static gotoTencentMap(lat: number, lng: number, fallback: () => void): Promise<boolean> {
    return MapUtil.launch(MapUtil.tencentLink(lat, lng), fallback);
  }

  static gotoBaiduMap(lat: number, lng: number, fallback: () => void): Promise<boolean> {
    return MapUtil.launch(MapUtil.baiduLink(lat, lng), fallback);
  }

  static gotoAppleMap(lat: number, lng: number, fallback: () => void): Promise<boolean> {
    return MapUtil.launch(MapUtil.appleLink(lat, lng), fallback);
  }

  private static async launch(link: string, fallback: () => void): Promise<boolean> {
    if (!(await MapUtil.launcher.canOpen(link))) {
      fallback();
      return false;
    }
    await MapUtil.launcher.open(link);
    return true;
  }
}
