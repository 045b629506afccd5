import { describe, expect, it, vi } from 'vitest';

import { GetMatchingModel } from '@/model/Home/get_matching_model';
import { HomeRouter } from '@/pages/home/home_router';
import type { MapController, MapMarker, MarkerOptions } from '@/platform/map_view';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import { MATCHING_ICONS, type MatchingPageDeps, MatchingPageState } from './matching_page_state';

const reply = (code: string, n: number) => [
  GetMatchingModel.fromJson({
    code,
    name: code,
    nearData: Array.from({ length: n }, (_, i) => ({
      name: `${code}${i}`,
      distance: '1.2公里',
      latitude: `31.9${i}`,
      longitude: '118.8',
    })),
  }),
];

function fakeMap() {
  const shown: MarkerOptions[] = [];
  const removed: string[] = [];
  let n = 0;
  const map: MapController = {
    addMarker: async (options) => {
      shown.push(options);
      return { id: String(n++), options, showInfoWindow() {}, hideInfoWindow() {} } as MapMarker;
    },
    removeMarkers: async (ms) => void removed.push(...ms.map((m) => m.options.title ?? '')),
    dispose: vi.fn(),
  };
  return { map, shown, removed };
}

describe('the surroundings screen', () => {
  it('marks the place and every facility with its category icon, and swaps them on a tab', async () => {
    const getMatching = vi.fn(async ({ code }: { code: string }) =>
      code === 'bus'
        ? reply('bus', 3)
        : code === 'bank'
          ? [...reply('bus', 1), ...reply('school', 1)]
          : reply('school', 1),
    );
    const requestPermission = vi.fn(async () => false);
    const puts: [string, string][] = [];
    const toNamed = vi.fn(async () => undefined);
    const state = new MatchingPageState(
      { lat: '31.95', lot: '118.82' },
      {
        api: { getMatching } as unknown as MatchingPageDeps['api'],
        getString: () => '胜利西路88号',
        putString: (k, v) => puts.push([k, v]),
        requestPermission,
        nav: fakeNav({ toNamed }),
      },
    );
    await state.start();
    expect(state.rows.map((r) => r.name)).toEqual(['bus0', 'bus1', 'bus2']);
    const { map, shown, removed } = fakeMap();
    await state.onMapCreated(map);
    expect(shown[0]).toMatchObject({ title: '胜利西路88号', snippet: '描述' });
    expect(shown.slice(1).map((m) => m.icon)).toEqual(Array(3).fill(MATCHING_ICONS[0]));
    expect(requestPermission).toHaveBeenCalled();

    await state.tapTab(3);
    expect(removed).toEqual(['bus0', 'bus1', 'bus2']);
    expect(shown.at(-1)).toMatchObject({
      title: 'school0',
      icon: 'assets/images/map/school-point.svg',
    });

    await state.tapTab(3);
    state.tapFacility(state.rows[0]!);
    expect(puts).toEqual([['mapAddress', 'school0']]);
    expect(toNamed).toHaveBeenCalledWith(HomeRouter.mapPage, {
      arguments: { lat: '31.90', lot: '118.8', distance: '' },
    });
    state.dispose();
    expect(map.dispose).toHaveBeenCalled();
  });
});
