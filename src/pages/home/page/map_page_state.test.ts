import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryPreferencesBackend } from '@/core/storage/preferences_backend';
import { MemorySecureStore } from '@/core/storage/secure_store';
import type { MapController, MarkerOptions } from '@/platform/map_view';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

import { distanceText, type MapDeps, MapPageState, NO_PLACE } from './map_page_state';

function setup(
  args: { lat?: string; lot?: string; distance?: string },
  over: Partial<MapDeps> = {},
) {
  const toast = vi.fn();
  const close = vi.fn();
  const missing = vi.fn(async (_a: number, _b: number, fallback: () => void) => {
    fallback();
    return false;
  });
  const found = vi.fn(async () => true);
  const openSheet = vi.fn(() => ({ close }));
  const state = new MapPageState(args, {
    toast,
    isAndroid: () => true,
    maps: { amap: found, tencent: missing, baidu: missing, apple: missing },
    requestLocation: async () => false,
    openSheet,
    ...over,
  });
  return { state, toast, close, found, missing, openSheet };
}

beforeEach(async () => {
  SpUtil.configure({
    backend: () => new MemoryPreferencesBackend(),
    secure: () => new MemorySecureStore(),
  });
  await SpUtil.getInstance();
  await SpUtil.putString(SpKeys.mapAddress, '江宁区胜利西路88号');
});

describe('the map page', () => {
  it.each([
    ['', ''],
    ['350m', '350米'],
    ['1.2km', '1.2公里'],
  ])('the distance %j reads %j after the address', (distance, shown) => {
    expect(distanceText(distance)).toBe(shown);
    expect(setup({ lat: '32.0', lot: '118.7', distance }).state.title).toBe(
      `江宁区胜利西路88号${shown}`,
    );
  });

  it('puts one marker titled with the address, anchored at its top centre', async () => {
    const { state } = setup({ lat: '31.95', lot: '118.79', distance: '' });
    const added: MarkerOptions[] = [];
    const controller = {
      addMarker: vi.fn(async (o: MarkerOptions) => {
        added.push(o);
        return { id: '1', options: o, showInfoWindow: vi.fn(), hideInfoWindow: vi.fn() };
      }),
      removeMarkers: vi.fn(),
      dispose: vi.fn(),
    } satisfies MapController;
    await state.onMapCreated(controller);
    expect(added).toEqual([
      expect.objectContaining({
        position: { latitude: 31.95, longitude: 118.79 },
        title: '江宁区胜利西路88号',
        anchor: { x: 0.5, y: 0 },
      }),
    ]);
    state.dispose();
    expect(controller.dispose).toHaveBeenCalled();
  });

  it('lists the Android apps, says which are missing, and "取消" closes the sheet', async () => {
    const { state, toast, close, found, openSheet } = setup({ lat: '31.95', lot: '118.79' });
    expect(state.options).toEqual(['高德地图', '腾讯地图', '百度地图', '取消']);
    state.openNavigation();
    expect(openSheet).toHaveBeenCalledWith(state.options, expect.any(Function));
    await state.jumpMap('高德地图');
    expect(found).toHaveBeenCalledWith(31.95, 118.79, expect.any(Function));
    await state.jumpMap('百度地图');
    expect(toast).toHaveBeenCalledWith('未检测到百度地图');
    expect(close).not.toHaveBeenCalled();
    await state.jumpMap('取消');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('offers Apple Maps on iOS', () => {
    const { state } = setup({ lat: '1', lot: '2' }, { isAndroid: () => false });
    expect(state.options).toEqual(['高德地图', '苹果地图', '取消']);
  });

  it.each([{}, { lat: '31.9' }, { lat: 'x', lot: '118' }])(
    'without both coordinates as numbers (%j) there is no place to navigate to',
    (args) => {
      const { state, toast, openSheet } = setup(args);
      expect(state.hasPlace).toBe(false);
      state.openNavigation();
      expect(openSheet).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith(NO_PLACE);
    },
  );
});
