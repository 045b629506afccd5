import { describe, expect, it, vi } from 'vitest';

import { GetHouseAlbumByPIdModel } from '@/model/Home/get_house_album_by_p_id_model';
import { GetProjectInfoByPIdModel } from '@/model/Home/get_project_info_by_p_id_model';
import { GetDetailModel } from '@/pages/house/model/get_detail_model';
import { GetDynaModel } from '@/pages/house/model/get_dyna_model';
import { GetLayoutDetailModel } from '@/pages/house/model/get_layout_detail_model';
import { GetLayoutListModel } from '@/pages/house/model/get_layout_list_model';
import type { VideoPlayer } from '@/platform/video';
import { fakeNav } from '@/widgets/screen/screen_test_support';
import { LoaderState } from '@/widgets/ui/loader_state';

import { roomsText, totalPriceText, unitPriceText } from '../widgets/layout_texts';
import { AlbumPageState } from './album_page_state';
import { type DynamicDetailsDeps, DynamicDetailsPageState } from './dynamic_details_page_state';
import {
  type HouseTypeDetailsDeps,
  HouseTypeDetailsPageState,
} from './house_type_details_page_state';
import { type LayoutDetailsDeps, LayoutDetailsPageState } from './layout_details_page_state';
import { basicRows, planningRows } from './property_details_page_state';
import { VIDEO_SETTINGS, VideoPlayerPageState } from './video_player_page_state';

const facts = (data: Record<string, unknown>) => GetDetailModel.fromJson({ code: 0, data }).data!;

describe('the facts rows', () => {
  it('fill the absent values as the screen shows them', () => {
    const bare = Object.fromEntries(planningRows(facts({})));
    expect(bare).toMatchObject({
      '规划户数:': '待定',
      '车位:': '暂无',
      '占地面积:': '',
      '建筑类型:': '',
    });
    expect(Object.fromEntries(basicRows(facts({ avgPriceUnit: '元/m²' })))['参考价格:']).toBe(
      '0.0元/m²',
    );
    const full = Object.fromEntries(
      planningRows(
        facts({
          parkingMatching: 120,
          totalHouseNum: 800,
          totalArea: 45000,
          mainArea: '9000',
          propertyList: ['住宅', '商业'],
        }),
      ),
    );
    expect(full).toMatchObject({
      '车位:': '120',
      '规划户数:': '800',
      '占地面积:': '45000.0m²',
      '建筑面积:': '9000m²',
      '物业类型:': '住宅 商业',
    });
  });
});

describe('the layout texts', () => {
  it.each([
    [{ rooms: 3, hall: 2 }, '3室2厅0厨0卫', '参考总价：待定', '单价：待定'],
    [
      { rooms: 2, hall: 1, kitchen: 1, toilet: 1, totalPrice: '276.5', price: '26590' },
      '2室1厅1厨1卫',
      '参考总价：276.5万/套',
      '单价：26590元/m²',
    ],
    [{ totalPrice: '0', price: '0.5' }, '0室0厅0厨0卫', '参考总价：待定', '单价：待定'],
    [{ totalPrice: 'abc', price: '1200.8' }, '0室0厅0厨0卫', '参考总价：待定', '单价：1200元/m²'],
  ])('%o', (layout, rooms, total, unit) => {
    expect([roomsText(layout), totalPriceText(layout), unitPriceText(layout)]).toEqual([
      rooms,
      total,
      unit,
    ]);
  });
});

describe('the album screen', () => {
  const pics = (type: string | null, n: number, from: number) =>
    Array.from({ length: n }, (_, i) => ({
      picId: `p${from + i}`,
      httpPath: `https://x/${from + i}.png`,
      type,
    }));
  const album = GetHouseAlbumByPIdModel.fromJson({
    code: 0,
    data: {
      realPicList: pics('实景图', 4, 0),
      planPicList: pics(null, 2, 4),
      vrPicList: pics('vr', 1, 9),
      trafficPicList: pics('交通图', 1, 10),
    },
  });

  it('groups the shown lists and opens the gallery at the tapped picture of all of them', () => {
    const openGallery = vi.fn();
    const read = vi.fn(() => album);
    const state = new AlbumPageState('3201001', { readAlbum: read, openGallery });
    expect(read).toHaveBeenCalledWith('3201001');
    expect(state.groups.map((g) => [g.name, g.pictures.length])).toEqual([
      ['实景图', 4],
      ['', 2],
    ]);
    state.tap(state.groups[1]!.pictures[0]!);
    expect(openGallery).toHaveBeenCalledWith('[p4]', state.all, 4);
  });

  it('shows nothing for VR and traffic pictures only, or without an album', () => {
    const onlyVr = GetHouseAlbumByPIdModel.fromJson({
      code: 0,
      data: { vrPicList: pics('vr', 1, 0) },
    });
    const open = vi.fn();
    expect(new AlbumPageState('1', { readAlbum: () => onlyVr, openGallery: open }).groups).toEqual(
      [],
    );
    expect(new AlbumPageState(null, { readAlbum: () => album, openGallery: open }).groups).toEqual(
      [],
    );
  });
});

describe('the dynamics screen', () => {
  it('loads a tab once when its page first shows; an empty kind has no data, a failed one fails', async () => {
    const getDyna = vi.fn(async (_id: string | number, { code }: { code: string }) =>
      code === 'A_C_P_D_T_ACCEPT'
        ? null
        : GetDynaModel.fromJson({ code: 0, data: code === '' ? [{ title: 'a' }] : [] }),
    );
    const state = new DynamicDetailsPageState('3201001', {
      api: { getDyna } as unknown as DynamicDetailsDeps['api'],
    });
    await state.start();
    await state.onPageChange(3);
    await state.tapTab(1);
    await state.tapTab(3);
    expect(getDyna.mock.calls.map(([, q]) => q.code)).toEqual([
      '',
      'A_C_P_D_T_ACCEPT',
      'A_C_P_D_T_SALE',
    ]);
    expect(state.tabs.index).toBe(3);
    expect(state.lists.map((l) => l.loaderState)).toEqual([
      LoaderState.Succeed,
      LoaderState.NoData,
      LoaderState.Loading,
      LoaderState.Failed,
    ]);
  });
});

describe('the layout list screen', () => {
  const info = GetProjectInfoByPIdModel.fromJson({
    projectId: 3201001,
    tagList: [],
    layoutDictVOS: [
      { code: 'L_2', name: '二室' },
      { code: 'L_3', name: '三室' },
    ],
  });

  it.each([
    ['the kept information of this project', info, 0],
    ['the information asked again when another project is kept', null, 1],
  ])('takes its tabs from %s', async (_, kept, asked) => {
    const getLayoutList = vi.fn(async (body: Record<string, string>) =>
      body.code === 'L_3'
        ? null
        : GetLayoutListModel.fromJson({ code: 0, data: { layoutVoList: [] } }),
    );
    const getProjectInfoByPId = vi.fn(async () => info);
    const toNamed = vi.fn(async () => undefined);
    const state = new LayoutDetailsPageState('3201001', {
      api: { getLayoutList, getProjectInfoByPId } as unknown as LayoutDetailsDeps['api'],
      readProjectInfo: () => kept,
      city: () => '320100',
      nav: fakeNav({ toNamed }),
    });
    await state.start();
    expect(getProjectInfoByPId).toHaveBeenCalledTimes(asked);
    expect(state.typeTabs.map((t) => t.name)).toEqual(['二室', '三室']);
    expect(getLayoutList.mock.calls.map(([b]) => b)).toEqual([
      { cid: '320100', aid: '10000012', id: '3201001', code: 'L_2' },
    ]);
    await state.onPageChange(1);
    await state.onPageChange(0);
    expect(getLayoutList).toHaveBeenCalledTimes(2);
    // An empty type is an empty list; a failed one the failed face.
    expect(state.lists.map((l) => l.loaderState)).toEqual([
      LoaderState.Succeed,
      LoaderState.Failed,
    ]);
  });
});

describe('the layout screen', () => {
  const detail = (layoutId: number) =>
    GetLayoutDetailModel.fromJson({
      code: 0,
      data: { layoutId, images: ['a', 'b', 'c'], projectDescVO: { projectId: '3201001' } },
    });

  it('shows the newest layout asked for, and opens the gallery at the tapped picture', async () => {
    let answer!: (m: GetLayoutDetailModel | null) => void;
    const replies = [
      new Promise<GetLayoutDetailModel | null>((r) => (answer = r)),
      Promise.resolve(detail(2)),
    ];
    const openGallery = vi.fn();
    const state = new HouseTypeDetailsPageState('35', {
      api: {
        getLayoutDetail: vi.fn(() => replies.shift()!),
      } as unknown as HouseTypeDetailsDeps['api'],
      openGallery,
    });
    const first = state.start();
    await state.openOther(2);
    answer(detail(1));
    await first;
    expect(state.detail?.layoutId).toBe(2);
    state.tapPicture(2);
    expect(openGallery).toHaveBeenCalledWith('352', ['a', 'b', 'c'], 2);
  });
});

describe('the video screen', () => {
  it('plays the handed-over address in a loop at once, and lets it go with the page', () => {
    const release = vi.fn();
    const create = vi.fn((url: string) => ({ url, release }) as unknown as VideoPlayer);
    const state = new VideoPlayerPageState(create, 'https://v.example/a.mp4');
    expect(create).toHaveBeenCalledWith('https://v.example/a.mp4', VIDEO_SETTINGS);
    expect(VIDEO_SETTINGS).toMatchObject({ autoPlay: true, looping: true, aspectRatio: 1 });
    state.dispose();
    expect(release).toHaveBeenCalled();
  });
});
