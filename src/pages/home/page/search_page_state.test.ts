import { autorun } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryPreferencesBackend } from '@/core/storage/preferences_backend';
import { MemorySecureStore } from '@/core/storage/secure_store';
import type { BaseResult } from '@/http/base_result';
import type { GetHomeBuildingsModel } from '@/model/Home/get_home_buildings_model';
import { UserInfo } from '@/model/user';
import { BusinessRouter } from '@/pages/business/business_router';
import { HouseRouter } from '@/pages/house/house_router';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { fakeNav } from '@/widgets/screen/screen_test_support';
import { LoaderState } from '@/widgets/ui/loader_state';

import { type SearchApi, SearchPageState } from './search_page_state';

const envelope = (data: unknown, code = '0') =>
  ({ code, msg: '', count: 0, data }) as unknown as BaseResult;

function setup(flags: Record<string, number>, api: Partial<SearchApi> = {}) {
  const profile = UserInfo.fromJson({ id: '1', cityList: [], ...flags });
  const opened: [string, unknown][] = [];
  const getHouseByName = vi.fn(async () => envelope([]) as BaseResult | false);
  const getChannelList = vi.fn(async () => [] as GetHomeBuildingsModel[] | null);
  const state = new SearchPageState({
    profile: () => profile,
    nav: fakeNav({ toNamed: (name, opts) => void opened.push([name, opts?.arguments]) }),
    api: { getHouseByName, getChannelList, ...api },
  });
  return { state, opened, getHouseByName, getChannelList };
}

beforeEach(async () => {
  SpUtil.configure({
    backend: () => new MemoryPreferencesBackend(),
    secure: () => new MemorySecureStore(),
  });
  await SpUtil.getInstance();
});

describe('the search page', () => {
  it.each<[Record<string, number>, number, string]>([
    [{ isBusNewHouse: 1, isBusBuy: 1, isBusRent: 1 }, 0, '新房'],
    [{ isBusBuy: 1, isBusRent: 1 }, 1, '买卖房源'],
    [{ isBusRent: 1 }, 2, '租赁房源'],
    [{}, 0, '新房'],
  ])('flags %j start with kind %i and the label %s', async (flags, type, label) => {
    const { state, getHouseByName } = setup(flags);
    await state.start();
    expect(getHouseByName).toHaveBeenCalledWith({ name: '', type });
    expect(state.selectType).toBe(label);
  });

  it('shows counts for communities only, and an empty reply as no data', async () => {
    const getHouseByName = vi
      .fn<SearchApi['getHouseByName']>()
      .mockResolvedValueOnce(envelope([{ id: 7, name: '万科城', num: 12 }]))
      .mockResolvedValueOnce(envelope([]))
      .mockResolvedValueOnce(envelope(null, '500'));
    const { state } = setup({ isBusBuy: 1 }, { getHouseByName });
    await state.start();
    expect(state.loadState).toBe(LoaderState.Succeed);
    expect(state.countText(state.results[0]!)).toBe('在售12套');
    await state.onPressed('无');
    expect(state.loadState).toBe(LoaderState.NoData);
    await state.onPressed('x');
    expect(state.loadState).toBe(LoaderState.NoData);
  });

  it('shows the counts, as the list draws them, once an agent who starts on 新房 picks 买卖', async () => {
    const getHouseByName = vi.fn<SearchApi['getHouseByName']>(async () =>
      envelope([{ id: 7, name: '万科城', num: 12 }]),
    );
    const { state } = setup({ isBusNewHouse: 1, isBusBuy: 1 }, { getHouseByName });
    const drawn: string[] = [];
    const stop = autorun(() => drawn.push(state.results.map((r) => state.countText(r)).join()));
    await state.start();
    state.onType(1, '买卖房源');
    await state.onPressed('');
    stop();
    expect(drawn.at(-1)).toBe('在售12套');
  });

  it('drops the reply of a search that a later one replaced', async () => {
    let first: (v: BaseResult) => void = () => undefined;
    const getHouseByName = vi
      .fn<SearchApi['getHouseByName']>()
      .mockReturnValueOnce(new Promise((r) => (first = r)))
      .mockResolvedValueOnce(envelope([{ id: 2, name: '新', num: 1 }]));
    const { state } = setup({ isBusNewHouse: 1 }, { getHouseByName });
    const slow = state.onPressed('旧');
    await state.onPressed('新');
    first(envelope([{ id: 1, name: '旧', num: 1 }]));
    await slow;
    expect(state.results.map((r) => r.name)).toEqual(['新']);
  });

  it('a sale community hands its name to the sale listings', async () => {
    const { state, opened } = setup({ isBusBuy: 1 });
    state.onType(1, '买卖房源');
    await state.open({ id: '7', name: '万科城', num: 3 });
    expect(SpUtil.getString(SpKeys.search)).toBe('万科城');
    expect(opened).toEqual([[BusinessRouter.businessPage, { from: 'home' }]]);
  });

  it('an all-broker sees the channel projects, and a text search shows the rows it gets', async () => {
    const getChannelList = vi.fn(async () => [
      { projectId: '31', projectName: '金地·风华东方' } as GetHomeBuildingsModel,
    ]);
    const getHouseByName = vi.fn(async () => envelope([{ id: 32, name: '保利·澜庭', num: 0 }]));
    const { state, opened } = setup(
      { isAllBroker: 1, isBusIntermediary: 1 },
      { getChannelList, getHouseByName },
    );
    await state.start();
    expect(getChannelList).toHaveBeenCalledWith(1, 1);
    expect(state.results.map((r) => r.name)).toEqual(['金地·风华东方']);
    await state.onPressed('保利');
    expect(state.results.map((r) => r.name)).toEqual(['保利·澜庭']);
    expect(state.countText(state.results[0]!)).toBe('');
    await state.open(state.results[0]!);
    expect(opened).toEqual([[HouseRouter.houseDetailsPage, { id: '32', type: 'channel' }]]);
  });
});
