import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import {
  backend,
  clearJournal,
  clientTabPhone,
  journal,
  phoneSuite,
  standinToken,
} from './browser';

// The client tab for each kind of agent, and the all-broker view with its three segments.

const BROKER = '13800000001';
const CHANNEL = '13900000007';
const KIND_LIST = 'api5/remote/recommend/getRecommendKindList';

/** Opens the client tab of `username`, whose profile flags `flags` change. */
async function clientTab(
  browser: Browser,
  username: string,
  flags: Record<string, number> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await clientTabPhone(browser, username, { profile: flags });
  return { context, page };
}

async function kindQueries() {
  return (await journal())
    .filter((e) => e.path === KIND_LIST)
    .map((e) => {
      const { isOwn, page, limit, sort, progress, name } = e.query as Record<string, string>;
      return { isOwn, page, limit, sort, progress, name };
    });
}

describe('client tab', () => {
  const suite = phoneSuite();

  it('a channel agent gets the new-home tab with its three add-menu items', async () => {
    const { context } = await clientTab(suite.browser, CHANNEL);
    const page = (await context.pages())[0]!;
    const strip = page.locator('.build-sticky-bar').getByRole('tab');
    await expect.poll(() => strip.allTextContents()).toEqual(['新房客源', '我的客户']);
    await page.getByPlaceholder('请输入客户姓名或手机号').waitFor();
    await page.getByRole('button', { name: '添加' }).tap();
    const menu = page.locator('.sized-box-widget');
    await expect.poll(() => menu.allTextContents()).toEqual(['创建客源', '报备客源', '到访扫码']);
    await page.mouse.click(20, 600);
    await expect.poll(() => menu.count()).toBe(0);

    await strip.filter({ hasText: '我的客户' }).tap();
    await expect.poll(() => page.getByRole('button', { name: '添加' }).count()).toBe(0);
  });

  it.each<[string, Record<string, number>, string[]]>([
    [
      'every line of business',
      { isAllBroker: 0 },
      ['新房客源', '买卖客源', '租赁客源', '我的客户'],
    ],
    [
      'sale and rental only',
      { isAllBroker: 0, isBusIntermediary: 0, isBusDistribution: 0, isBusNewHouse: 0 },
      ['买卖客源', '租赁客源', '我的客户'],
    ],
    [
      'own clients only',
      {
        isAllBroker: 0,
        isBusIntermediary: 0,
        isBusDistribution: 0,
        isBusNewHouse: 0,
        isBusBuy: 0,
        isBusRent: 0,
      },
      ['我的客户'],
    ],
  ])('an agent with %s gets those tabs', async (_, flags, tabs) => {
    const { context } = await clientTab(suite.browser, BROKER, flags);
    const page = (await context.pages())[0]!;
    const strip = page.locator('.build-sticky-bar').getByRole('tab');
    await expect.poll(() => strip.allTextContents()).toEqual(tabs);
    expect(await page.locator('.segmented-control').count()).toBe(0);
  });

  it('an agent without any line of business sees "暂无页面权限"', async () => {
    const { context } = await clientTab(suite.browser, CHANNEL, {
      isBusNewHouse: 0,
      isBusDistribution: 0,
      isBusChannel: 0,
      myCustomer: 0,
    });
    const page = (await context.pages())[0]!;
    await expect.poll(() => page.getByText('暂无页面权限').count()).toBe(1);
    expect(await page.getByPlaceholder('请输入客户姓名或手机号').count()).toBe(0);
  });

  it('an all-broker gets the reported, team and own-client segments', async () => {
    const { context } = await clientTab(suite.browser, BROKER);
    const page = (await context.pages())[0]!;
    const segments = page.locator('.segmented-control').getByRole('tab');
    await expect
      .poll(() => segments.allTextContents())
      .toEqual(['报备客源', '团队客源', '我的客户']);
    const own = page.locator('.national-customer-list--own');
    await expect.poll(() => own.locator('.national-customer-center').count()).toBeGreaterThan(0);
    const first = await kindQueries();
    expect(first).toEqual(
      expect.arrayContaining([
        { isOwn: '1', page: '1', limit: '10', sort: 'c.createTime desc', progress: '', name: '' },
        { isOwn: '0', page: '1', limit: '10', sort: 'c.createTime desc', progress: '', name: '' },
      ]),
    );
    expect(first).toHaveLength(2);

    await clearJournal();
    await own.getByRole('button', { name: '排序', exact: true }).tap();
    await own.getByRole('option', { name: '正序' }).tap();
    await expect.poll(() => own.getByRole('button', { name: '正序', exact: true }).count()).toBe(1);
    await expect
      .poll(kindQueries)
      .toEqual([expect.objectContaining({ isOwn: '1', page: '1', sort: 'c.createTime' })]);

    await clearJournal();
    await segments.filter({ hasText: '团队客源' }).tap();
    const team = page.locator('.national-customer-list--team');
    await expect.poll(() => team.isVisible()).toBe(true);
    await page.getByPlaceholder('请输入客户姓名').fill('王');
    await page.getByPlaceholder('请输入客户姓名').press('Enter');
    await expect
      .poll(kindQueries)
      .toEqual([expect.objectContaining({ isOwn: '0', page: '1', name: '王' })]);

    await segments.filter({ hasText: '我的客户' }).tap();
    await expect.poll(() => page.locator('.my-client-list').isVisible()).toBe(true);
  });

  it('the stand-in keeps the all-broker list to all-brokers and its fixed sorts', async () => {
    const token = await standinToken(CHANNEL);
    expect(await backend(KIND_LIST, token, { isOwn: '1', page: '1', limit: '10' })).toMatchObject({
      msg: '仅全民经纪人可查看',
    });
    const broker = await standinToken(BROKER);
    const reply = await backend(KIND_LIST, broker, {
      isOwn: '1',
      page: '1',
      limit: '10',
      sort: 'c.createTime desc; drop table',
    });
    expect(reply.code).not.toBe(0);
  });

  it("the stand-in keeps a member's clients to the team and its fixed sorts", async () => {
    const broker = await standinToken(BROKER);
    const members = (
      await backend('api-cloud/account/child/page', broker, { page: '1', limit: '10' })
    ).data as { id: unknown }[];
    expect(members.length).toBeGreaterThan(0);
    const mine = await backend('api5/remote/recommend/getRecommendList', broker, {
      page: '1',
      limit: '10',
      createUser: String(members[0]!.id),
      sort: 'a.create_time ',
    });
    expect(mine.code).toBe(0);
    const stranger = await backend('api5/remote/recommend/getRecommendList', broker, {
      page: '1',
      limit: '10',
      createUser: '1008',
      sort: 'a.create_time desc',
    });
    expect(stranger).toMatchObject({ msg: '只能查看本团队成员的客户' });
    const badSort = await backend('api5/remote/recommend/getRecommendList', broker, {
      page: '1',
      limit: '10',
      createUser: String(members[0]!.id),
      sort: 'a.create_time desc, (select 1)',
    });
    expect(badSort.code).not.toBe(0);
  });
});
