import { afterEach, describe, expect, it, vi } from 'vitest';

import { coordText, MapUtil, TENCENT_MAP_KEY } from './map_util';
import { OtherUtils, telNumber } from './other_utils';
import { DiyToast } from './toast';

/** A launcher that opens the links whose scheme it lists. */
function launcher(...schemes: string[]) {
  const opened: string[] = [];
  const can = (url: string) => schemes.some((s) => url.startsWith(s));
  return {
    opened,
    canOpen: vi.fn(async (url: string) => can(url)),
    open: vi.fn(async (url: string) => {
      opened.push(url);
      return true;
    }),
  };
}

describe('map-app links', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, (lat: number, lng: number) => string, string]>([
    [
      'AMap',
      MapUtil.amapLink,
      'androidamap://navi?sourceApplication=amap&lat=31.2304&lon=121.4737&dev=0&style=2',
    ],
    [
      'Tencent',
      MapUtil.tencentLink,
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=31.2304,121.4737&referer=${TENCENT_MAP_KEY}`,
    ],
    [
      'Baidu, naming the coordinates GCJ-02',
      MapUtil.baiduLink,
      'baidumap://map/direction?destination=31.2304,121.4737&coord_type=gcj02&mode=driving',
    ],
    ['Apple, over HTTPS', MapUtil.appleLink, 'https://maps.apple.com/?&daddr=31.2304,121.4737'],
  ])('%s', (_, link, expected) => {
    expect(link(31.2304, 121.4737)).toBe(expected);
  });

  it.each<[number, string]>([
    [30, '30.0'],
    [120, '120.0'],
    [-5, '-5.0'],
    [31.2304, '31.2304'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %d as %s', (n, text) => expect(coordText(n)).toBe(text));

  it('opens an installed app and answers true, without the fallback', async () => {
    const l = launcher('baidumap:');
    MapUtil.launcher = l;
    const fallback = vi.fn();
    await expect(MapUtil.gotoBaiduMap(30, 120, fallback)).resolves.toBe(true);
    expect(l.opened).toEqual([
      'baidumap://map/direction?destination=30.0,120.0&coord_type=gcj02&mode=driving',
    ]);
    expect(fallback).not.toHaveBeenCalled();
  });

  it('calls the fallback once, answers false and opens nothing when the app is missing', async () => {
    const l = launcher('androidamap:');
    MapUtil.launcher = l;
    const fallback = vi.fn();
    await expect(MapUtil.gotoTencentMap(31.2, 121.4, fallback)).resolves.toBe(false);
    expect(fallback).toHaveBeenCalledOnce();
    expect(l.open).not.toHaveBeenCalled();
  });
});

describe('the dialler', () => {
  it.each<[string, string]>([
    ['138 0000 0001', '13800000001'],
    ['+86-25-8888-0000', '+86-25-8888-0000'],
    ['*99#', '*99#'],
    ['10086?body=x&sms:123', '10086123'],
    ['tel:110;phone-context=evil', '110-'],
    ['', ''],
  ])('keeps %j as %j', (raw, kept) => expect(telNumber(raw)).toBe(kept));

  it('asks about the cleaned "tel:" link, also for an empty number, and opens it', async () => {
    const l = launcher('tel:');
    OtherUtils.launcher = l;
    await OtherUtils.launchTelURL('138-0000 0001#2');
    await OtherUtils.launchTelURL('');
    expect(l.canOpen.mock.calls.map(([url]) => url)).toEqual(['tel:138-00000001%232', 'tel:']);
    expect(l.opened).toHaveLength(2);
  });

  it('toasts "拨号失败！" when nothing dials', async () => {
    const toast = vi.spyOn(DiyToast, 'show').mockImplementation(() => undefined);
    OtherUtils.launcher = launcher();
    await OtherUtils.launchTelURL('110');
    expect(toast).toHaveBeenCalledWith('拨号失败！');
  });
});
