import { describe, expect, it } from 'vitest';

import { CurrentIndexController } from '@/controller/current_index_controller';
import { GetHomeBuildingsModel } from '@/model/Home/get_home_buildings_model';
import { UserInfo } from '@/model/user';
import { HomeBusinessListController } from '@/widgets/business/home_business_list_controller';
import { ChannelListController } from '@/widgets/channel/channel_list_controller';
import type { ListingCalls as Api } from '@/common/listing_calls';

import { HouseListController } from './house_list_controller';

const project = (over: Record<string, unknown> = {}) =>
  GetHomeBuildingsModel.fromJson({ projectId: '1', ...over });

function setup(api: Partial<Api>) {
  const heights = new CurrentIndexController();
  const deps = { api: api as Api, heights: () => heights };
  return { heights, deps };
}

describe('the home lists', () => {
  it('give 275 per card, 343 for a channel card with a fee (an empty text counts)', async () => {
    const rows = [project({ commissionContent: '' }), project()];
    const { heights, deps } = setup({
      getChannelList: async () => rows,
      getHomeBuildings: async () => rows,
    });
    const channel = new ChannelListController(deps, () => null);
    const house = new HouseListController(deps);
    await channel.getChannelList();
    await house.getHomeBuildings();
    expect([heights.channelHeight, heights.houseHeight]).toEqual([618, 550]);
  });

  it('ask the channel projects by the agent roles of the moment', async () => {
    const asked: number[][] = [];
    const { deps } = setup({ getChannelList: async (t, b) => (asked.push([t, b]), []) });
    let roles = { isAllBroker: 1, isBusIntermediary: 1 };
    const c = new ChannelListController(deps, () => UserInfo.fromJson({ cityList: [], ...roles }));
    await c.getChannelList();
    roles = { isAllBroker: 0, isBusIntermediary: 1 };
    await c.getChannelList();
    expect(asked).toEqual([
      [1, 1],
      [0, 1],
    ]);
  });

  it('each writes only its own height; the shared one follows the kind on show', async () => {
    const three = [1, 2, 3].map(() => ({}));
    const { heights, deps } = setup({
      getHomeBusinessList: async () => three as never,
      getHomeBuildings: async () => [],
    });
    heights.setHomeListTab(0, '新房');
    await new HomeBusinessListController(deps).getHomeBusinessList();
    await new HouseListController(deps).getHomeBuildings();
    expect([heights.businessHeight, heights.houseHeight, heights.listHeight]).toEqual([
      825, 700, 700,
    ]);
    heights.setHomeListTab(2, '买卖');
    expect(heights.listHeight).toBe(825);
  });

  it('a failed reload keeps the items and the height', async () => {
    let reply: unknown[] | null = [{}, {}];
    const { heights, deps } = setup({ getHomeBusinessList: async () => reply as never });
    heights.setHomeListTab(0, '买卖');
    const c = new HomeBusinessListController(deps);
    await c.getHomeBusinessList();
    reply = null;
    await c.getHomeBusinessList();
    expect([c.items.length, heights.businessHeight, heights.listHeight]).toEqual([2, 550, 550]);
  });
});
