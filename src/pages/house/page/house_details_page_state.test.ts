import { afterEach, describe, expect, it, vi } from 'vitest';

import { GetHouseAlbumByPIdModel } from '@/model/Home/get_house_album_by_p_id_model';
import { GetProjectInfoByPIdModel } from '@/model/Home/get_project_info_by_p_id_model';
import { GetposterModel } from '@/model/Home/getposter_model';
import { UserInfo } from '@/model/user';
import { HomeRouter } from '@/pages/home/home_router';
import { GetDynaModel } from '@/pages/house/model/get_dyna_model';
import { GetLayoutListModel } from '@/pages/house/model/get_layout_list_model';
import { ClientRouter } from '@/pages/myclient/client_router';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import {
  type HouseDetailsDeps,
  HouseDetailsPageState,
  RULES_DELAY_MS,
} from './house_details_page_state';

const RULES = [{ title: '佣金', items: [{ label: '比例', value: '1%' }] }];
const project = (extra: Record<string, unknown> = {}) =>
  GetProjectInfoByPIdModel.fromJson({
    projectId: 3201001,
    projectName: '金地·风华东方',
    areaName: '江宁区',
    avgPrice: '32000',
    avgPriceUnit: '元/m²',
    address: '南京市江宁区胜利西路88号',
    latitude: '31.95',
    longitude: '118.82',
    url: 'https://h5.example/p/3201001',
    saleStatusName: '在售',
    tagList: ['近地铁', '品牌房企'],
    layoutDictVOS: [{ code: 'L_2', name: '二室' }],
    ...extra,
  });
const layouts = (n: number) =>
  GetLayoutListModel.fromJson({
    code: 0,
    data: {
      projectId: '3201001',
      layoutVoList: Array.from({ length: n }, (_, i) => ({ layoutId: i + 1 })),
    },
  });
const profile = (flags: Record<string, number>) =>
  UserInfo.fromJson({ id: '1001', cityList: [], ...flags });

function setUp({
  type,
  info = project(),
  flags = {},
  layoutReplies,
}: {
  type?: string;
  info?: GetProjectInfoByPIdModel | null;
  flags?: Record<string, number>;
  layoutReplies?: Promise<GetLayoutListModel | null>[];
} = {}) {
  const toNamed = vi.fn(async () => undefined);
  const puts: [string, string][] = [];
  const ruleDialog = vi.fn();
  const reportDialog = vi.fn();
  const bodies: unknown[] = [];
  const api = {
    getDyna: vi.fn(async () => GetDynaModel.fromJson({ code: 0, data: [{ title: 't' }] })),
    getHouseAlbumByPId: vi.fn(async () =>
      GetHouseAlbumByPIdModel.fromJson({ code: 0, data: { projectPicPath: 'https://x/p.png' } }),
    ),
    getProjectInfoByPId: vi.fn(async () => info),
    getLayoutList: vi.fn(async (body: unknown) => {
      bodies.push(body);
      return layoutReplies ? (layoutReplies.shift() ?? null) : layouts(2);
    }),
    getHousePoster: vi.fn(async () =>
      GetposterModel.fromJson({ houseName: '金地', layoutUrl: 'u' }),
    ),
  };
  const drawPoster = vi.fn();
  const shareSheet = vi.fn();
  const state = new HouseDetailsPageState(
    { id: '3201001', type },
    {
      api: api as unknown as HouseDetailsDeps['api'],
      nav: fakeNav({ toNamed }),
      storedProfile: () => profile(flags),
      profile: () => UserInfo.fromJson({ cityList: [], trueName: '王晓明', phone: '13800000001' }),
      ruleDialog,
      reportDialog,
      drawPoster,
      shareSheet,
      loading: () => ({ close() {} }),
      toast: vi.fn(),
      putString: (k, v) => puts.push([k, v]),
      getString: (k) => (k === 'City' ? '320100' : ''),
    },
  );
  return { state, toNamed, puts, ruleDialog, reportDialog, bodies, api, drawPoster, shareSheet };
}

afterEach(() => vi.useRealTimers());

describe('the project details', () => {
  it('shows once project and album have come; the first layouts go for the stored city', async () => {
    const { state, bodies } = setUp();
    expect(state.isShown).toBe(false);
    await state.start();
    expect([state.isShown, state.dynamics.length, state.layouts.length]).toEqual([true, 1, 2]);
    expect(bodies[0]).toEqual({ cid: '320100', aid: '10000012', id: '3201001' });
  });

  it("a type tap goes for the agent's city, and only the newest tap decides the strip", async () => {
    let answerFirst!: (m: GetLayoutListModel | null) => void;
    const first = new Promise<GetLayoutListModel | null>((r) => (answerFirst = r));
    const { state, bodies } = setUp({
      layoutReplies: [Promise.resolve(layouts(2)), first, Promise.resolve(layouts(3))],
    });
    await state.start();
    const tapA = state.changeTagData('L_2');
    await state.changeTagData('L_3');
    answerFirst(layouts(5));
    await tapA;
    expect(state.layouts.length).toBe(3);
    expect(bodies[1]).toEqual({ cid: '320100', aid: '10000012', id: '3201001', code: 'L_2' });
    // A reply without layouts keeps the cards shown.
    const empty = setUp({
      layoutReplies: [Promise.resolve(layouts(2)), Promise.resolve(layouts(0))],
    });
    await empty.state.start();
    await empty.state.changeTagData('L_9');
    expect(empty.state.layouts.length).toBe(2);
  });

  it('shows the rules dialog of a distribution project after 1200 ms, not once the page closed', async () => {
    vi.useFakeTimers();
    const open = setUp({ type: 'channel', info: project({ projectRule: RULES }) });
    await open.state.start();
    expect(open.state.showsRules).toBe(true);
    vi.advanceTimersByTime(RULES_DELAY_MS);
    expect(open.ruleDialog).toHaveBeenCalledTimes(1);

    const left = setUp({ type: 'channel', info: project({ projectRule: RULES }) });
    await left.state.start();
    left.state.dispose();
    vi.advanceTimersByTime(RULES_DELAY_MS);
    expect(left.ruleDialog).not.toHaveBeenCalled();

    const house = setUp({ type: 'house', info: project({ projectRule: RULES }) });
    await house.state.start();
    vi.advanceTimersByTime(RULES_DELAY_MS);
    expect([house.state.showsRules, house.ruleDialog.mock.calls.length]).toEqual([false, 0]);
  });

  it.each([
    ['an all-broker', { isAllBroker: 1, isBusDistribution: 1 }, 'report4'],
    ['a distribution agent', { isBusDistribution: 1 }, 'sheet'],
    ['an agent of neither line', {}, 'form'],
  ])('a distribution project reports by role: %s', async (_, flags, road) => {
    const { state, toNamed, reportDialog, puts } = setUp({ type: 'channel', flags });
    await state.start();
    state.reportCallBack();
    if (road === 'report4') {
      expect(toNamed).toHaveBeenCalledWith(ClientRouter.reportSourcePage, {
        arguments: { reportType: '4', id: '3201001', details: 'details', disable: 'disable' },
      });
    } else if (road === 'sheet') {
      const [pick] = reportDialog.mock.calls[0] as [(i: number) => void];
      pick(0);
      expect(toNamed).toHaveBeenCalledWith(ClientRouter.reportSourcePage, {
        arguments: { reportType: '3', id: '3201001', details: 'details', disable: 'disable' },
      });
    } else {
      expect(toNamed).toHaveBeenCalledWith(ClientRouter.addSourcePage, {
        arguments: { id: '', type: '0' },
      });
    }
    expect(puts.filter(([k]) => k === 'reportHouseId')).toEqual([]);
  });

  it('an ordinary project fixes itself in the client-source form, and clears it on closing', async () => {
    const { state, toNamed, puts } = setUp();
    await state.start();
    state.reportCallBack();
    expect(puts).toContainEqual(['reportHouseId', '3201001']);
    expect(toNamed).toHaveBeenCalledWith(ClientRouter.addSourcePage, {
      arguments: { id: '', type: '0' },
    });
    state.dispose();
    expect(puts.at(-1)).toEqual(['reportHouseId', '']);
  });

  it('shares the card and page, and draws the poster from its reply and the project', async () => {
    const { state, shareSheet, drawPoster } = setUp();
    await state.start();
    state.posterCallBack();
    const [share] = shareSheet.mock.calls[0] as [ReturnType<typeof state.share>];
    expect(share).toMatchObject({
      kind: 0,
      objId: '3201001',
      cardTitle: '江宁区 金地·风华东方 32000元/m²',
      description: '32000元/m²',
      picture: 'https://x/p.png',
      url: 'https://h5.example/p/3201001',
    });
    await state.poster();
    expect(drawPoster).toHaveBeenCalledWith(
      '0',
      expect.objectContaining({
        houseName: '金地',
        price: '32000',
        tag: '近地铁',
        status: '在售',
        name: '王晓明',
      }),
    );
  });

  it('the map icon titles the map with the address; the title fades in over one width', async () => {
    const { state, toNamed, puts } = setUp();
    await state.start();
    state.openMap();
    expect(puts).toContainEqual(['mapAddress', '南京市江宁区胜利西路88号']);
    expect(toNamed).toHaveBeenCalledWith(HomeRouter.mapPage, {
      arguments: { lat: '31.95', lot: '118.82', distance: '' },
    });
    const seen = [-5, 0, 187.5, 375, 900].map((p) => (state.onScroll(p, 375), state.opacity));
    expect(seen).toEqual([0, 0, 0.5, 1, 1]);
  });

  it('a missing project keeps the loading view and no rules', async () => {
    const { state } = setUp({ info: null });
    await state.start();
    expect([state.isShown, state.showsRules]).toEqual([false, false]);
  });
});
