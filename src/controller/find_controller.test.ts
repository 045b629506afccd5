import { describe, expect, it, vi } from 'vitest';

import { FindController } from './find_controller';

const flags = (
  isAllBroker: number,
  isBusNewHouse: number,
  isBusBuy: number,
  isBusRent: number,
) => ({
  isAllBroker,
  isBusNewHouse,
  isBusBuy,
  isBusRent,
});

describe('FindController', () => {
  it.each([
    ['an all-broker agent', flags(1, 1, 1, 1), ['爆文营销', '获客资讯']],
    [
      'an agent with every grant',
      flags(0, 1, 1, 1),
      ['爆文营销', '获客资讯', '名片海报', '新房获客', '买卖房源推广', '租赁房源推广'],
    ],
    ['an agent without grants', flags(0, 0, 0, 0), ['爆文营销', '获客资讯', '名片海报']],
    [
      'a flag other than 1',
      flags(2, 2, 0, 1),
      ['爆文营销', '获客资讯', '名片海报', '租赁房源推广'],
    ],
    ['no profile', null, ['爆文营销', '获客资讯', '名片海报']],
  ])('builds the menu of %s, the same on a second init', (_, profile, names) => {
    const c = new FindController({ profile: () => profile, dataCount: async () => null });
    c.init();
    c.init();
    expect(c.menuList.map((e) => e.name)).toEqual(names);
    expect(c.menuList.every((e) => e.sub === '一键分享，快速获客')).toBe(true);
  });

  it('redraws on a data count reply only', async () => {
    const dataCount = vi.fn<() => Promise<unknown>>().mockResolvedValueOnce(null);
    const c = new FindController({ profile: () => null, dataCount });
    await c.getDataCount();
    expect(c.version).toBe(0);
    dataCount.mockResolvedValueOnce({});
    await c.getDataCount();
    expect(c.version).toBe(1);
    dataCount.mockRejectedValueOnce(new Error('unreadable'));
    await c.getDataCount();
    expect(c.version).toBe(1);
  });
});
