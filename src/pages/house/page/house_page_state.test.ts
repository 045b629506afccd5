import { describe, expect, it, vi } from 'vitest';

import { GetProjectListItem } from '@/model/Home/get_project_list_item';
import { UserInfo } from '@/model/user';
import { GetConditionsModel } from '@/pages/house/model/get_conditions_model';
import { ClientRouter } from '@/pages/myclient/client_router';
import type { HouseCenterWidgetState } from '@/widgets/houselistpage/house_center_widget_state';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import { type HousePageDeps, HousePageState } from './house_page_state';

const opt = (value: string, name: string) => ({ value, name });
const DICT = GetConditionsModel.fromJson({
  code: 0,
  data: {
    regionList: [opt('', '不限'), opt('R1', '江宁区'), opt('R2', '鼓楼区')],
    subwayList: [opt('', '不限'), opt('S1', '1号线')],
    avgPriceList: [opt('P1', '2万以下')],
    layoutTypeList: [opt('L1', '一室')],
  },
}).data!;

function setUp(
  args: { type?: string; brokerType?: boolean } = { type: 'house', brokerType: false },
  flags: Record<string, number> = {},
  dict: typeof DICT | null = DICT,
) {
  const query = GetProjectListItem.forProjectList('1001');
  const reloads: Record<string, unknown>[] = [];
  const list = {
    query,
    list: { showLoadingFace: vi.fn() },
    getProjectList: vi.fn(async () => {
      reloads.push({ ...query.toMap() });
    }),
  };
  const toNamed = vi.fn(async () => undefined);
  const reportDialog = vi.fn();
  const getConditions = vi.fn(async () =>
    GetConditionsModel.fromJson({ code: 0, data: DICT.toJson() }),
  );
  const state = new HousePageState(
    { type: args.type, brokerType: args.brokerType ?? false },
    {
      api: { getConditions } as unknown as HousePageDeps['api'],
      nav: fakeNav({ toNamed }),
      profile: () => UserInfo.fromJson({ id: '1001', cityList: [], ...flags }),
      conditions: () => dict,
      list: () => list as unknown as HouseCenterWidgetState,
      reportDialog,
    },
  );
  return { state, list, reloads, toNamed, reportDialog, getConditions };
}

describe('the project list screen', () => {
  it('a first district row titles "行政区" yet sends its code; a metro choice clears the district', async () => {
    const { state, reloads, list } = setUp();
    await state.start();
    state.tapRegionOption(0);
    expect(state.titles[0]).toBe('行政区');
    state.tapRegionOption(2);
    expect(state.titles[0]).toBe('鼓楼区');
    expect(reloads.at(-1)).toMatchObject({ regionCode: 'R2', subwayCode: '', page: 1 });
    expect(list.list.showLoadingFace).toHaveBeenCalledTimes(2);
    expect(state.highlighted).toBe(2);
  });

  it.each<[string, (s: HousePageState) => void, number, string, number]>([
    ['a district choice, then 地铁', (s) => s.tapRegionOption(2), 1, '区位', 1],
    [
      'a metro choice, then 行政区',
      (s) => {
        s.tapRegionColumn(1);
        s.tapRegionOption(1);
      },
      0,
      '区位',
      1,
    ],
    // "不限" filters nothing: only the title goes back.
    ['the first district row, then 地铁', (s) => s.tapRegionOption(0), 1, '区位', 0],
    ['no choice, then 地铁', () => undefined, 1, '区位', 0],
    ['a district choice, then 行政区 again', (s) => s.tapRegionOption(2), 0, '鼓楼区', 0],
  ])(
    'the region column after %s: the title and the query agree',
    async (_, before, column, title, more) => {
      const { state, reloads, list } = setUp();
      await state.start();
      before(state);
      const asked = reloads.length;
      const faces = list.list.showLoadingFace.mock.calls.length;
      state.tapRegionColumn(column);
      expect(state.titles[0]).toBe(title);
      expect(reloads.length - asked).toBe(more);
      expect(list.list.showLoadingFace.mock.calls.length - faces).toBe(more);
      // What the title says is what the next request carries.
      expect([list.query.regionCode, list.query.subwayCode]).toEqual(
        title === '鼓楼区' ? ['R2', ''] : ['', ''],
      );
      if (more) expect(reloads.at(-1)).toMatchObject({ regionCode: '', subwayCode: '', page: 1 });
      expect(state.highlighted).toBe(title === '鼓楼区' ? 2 : -1);
      state.tapRegionColumn(1 - column);
      expect(state.highlighted).toBe(-1);
    },
  );

  it('price, layout and "更多" set their codes; "更多" keeps its title and the rows', async () => {
    const { state, reloads, list } = setUp();
    await state.start();
    state.tapPrice(DICT.avgPriceList![0]!);
    state.tapLayout(DICT.layoutTypeList![0]!);
    expect(state.titles).toEqual(['区位', '2万以下', '一室', '更多']);
    state.confirmMore('T', 'A', 'S', 'O', 'B', 'G');
    expect(reloads.at(-1)).toMatchObject({
      avgPriceCode: 'P1',
      layoutTypeCode: 'L1',
      totalPriceCode: 'T',
      areaCode: 'A',
      statusCode: 'S',
      openTimeCode: 'O',
      buildTypeCode: 'B',
      tagCode: 'G',
    });
    expect([state.titles[3], list.list.showLoadingFace.mock.calls.length]).toEqual(['更多', 2]);
    state.search('锦程');
    expect(reloads.at(-1)).toMatchObject({ projectName: '锦程', page: 1 });
  });

  it('asks for the dictionaries when none are cached', async () => {
    const { state, getConditions } = setUp(undefined, {}, null);
    await state.start();
    expect([getConditions.mock.calls.length, state.regionOptions.length]).toEqual([1, 3]);
  });

  it.each([
    ['an all-broker on a house page', 'house', { isAllBroker: 1 }, 'report'],
    ['a distribution agent on a house page', 'house', { isBusDistribution: 1 }, 'form'],
    ['a distribution agent on a channel page', 'channel', { isBusDistribution: 1 }, 'sheet'],
    ['an agent of neither line on a channel page', 'channel', {}, 'form'],
  ])('the look button of %s', async (_, type, flags, road) => {
    const { state, toNamed, reportDialog } = setUp({ type }, flags);
    await state.start();
    expect(state.lookText).toBe(type === 'channel' ? '报备客源' : '录入客源');
    state.look();
    if (road === 'report') {
      expect(toNamed).toHaveBeenCalledWith(ClientRouter.reportSourcePage, {
        arguments: { reportType: '4', details: 'details' },
      });
    } else if (road === 'sheet') {
      (reportDialog.mock.calls[0]![0] as (i: number) => void)(1);
      expect(toNamed).toHaveBeenCalledWith(ClientRouter.reportSourcePage, {
        arguments: { reportType: '4', details: 'details' },
      });
    } else {
      expect(toNamed).toHaveBeenCalledWith(ClientRouter.addSourcePage, {
        arguments: { id: '', type: '0' },
      });
    }
  });

  it('shows back-to-top from 600 px down', () => {
    const { state } = setUp();
    const seen = [0, 599, 600, 1200, 10].map((o) => (state.setShowBackTop(o), state.showBackTop));
    expect(seen).toEqual([false, false, true, true, false]);
  });
});
