import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { BusinessRouter } from '@/pages/business/business_router';
import { DoorRouter } from '@/pages/doorPost/door_router';
import { FindRouter } from '@/pages/find/find_router';
import { LeaseRouter } from '@/pages/lease/lease_router';
import { MineRouter } from '@/pages/mine/mine_router';
import { ClientRouter } from '@/pages/myclient/client_router';

import {
  clearFaults,
  type Fault,
  openRouteOn,
  phoneSuite,
  plantFault,
  type Prefs,
  signedInPhone,
} from './browser';

// Each screen's first load answered badly: the failure face with "重新加载" (and the reply's
// own text where it carried one), then the content once the backend answers again.

const AGENT = { phone: '13800000001', userId: '1001' };
// The desk's screens belong to the gate's receptionist.
const RECEPTIONIST = { phone: '13900000007', userId: '1007' };
const SERVER_ERROR = { status: 500, body: { code: 500, msg: 'Internal Server Error' } };
const refusal = (msg: string) => ({ status: 200, body: { code: 1, msg, count: 0, data: null } });

interface Case {
  /** Who is signed in; the agent unless named. */
  agent?: { phone: string; userId: string };
  route: string;
  args?: unknown;
  prefs?: Prefs;
  fault: Fault;
  /** What the failure face says. */
  says?: string;
  /** Something only the content shows. */
  content: (screen: Locator) => Locator;
}

const CASES: [string, Case][] = [
  [
    'the modify screen',
    {
      route: BusinessRouter.modifyPage,
      args: { id: 50001 },
      prefs: { lease: '买卖房源' },
      fault: { path: 'api5/admin/secHouse/changeHouse', ...SERVER_ERROR },
      content: (s) => s.getByLabel('出售底价'),
    },
  ],
  [
    '发布房源',
    {
      route: BusinessRouter.releaseTheListingPage,
      args: { id: 50001 },
      fault: { path: 'api5/admin/sell/house/getHouseById/50001', ...SERVER_ERROR },
      content: (s) => s.getByText('房源编号'),
    },
  ],
  [
    'the community picker',
    {
      route: BusinessRouter.selectCommunityPage,
      args: { type: '1' },
      fault: { path: 'api5/admin/sell/house/getHouseByUserCompany', ...SERVER_ERROR },
      content: (s) => s.getByRole('list', { name: '小区' }),
    },
  ],
  [
    '传播分析',
    {
      route: FindRouter.communicationAnalysisPage,
      args: { item: { articleId: '8800001', title: '江宁新盘实探：地铁口三房' } },
      fault: { path: 'api2/admin/article/getAnalysis', ...SERVER_ERROR },
      content: (s) => s.getByText('热度趋势'),
    },
  ],
  [
    'the news details',
    {
      route: FindRouter.newDetailsPage,
      args: { id: '7001' },
      fault: { path: 'api5/app/v1/news/detail/7001', ...SERVER_ERROR },
      content: (s) => s.getByRole('button', { name: '我要获客' }),
    },
  ],
  [
    '名片海报',
    {
      route: FindRouter.cardPage,
      fault: { path: 'api5/admin/new/house/getPoster', ...SERVER_ERROR },
      content: (s) => s.locator('.poster--card'),
    },
  ],
  [
    'the punch history',
    {
      agent: RECEPTIONIST,
      route: DoorRouter.checkRecordPage,
      fault: { path: 'api5/api/app/punchRecord/getPunchPage', ...SERVER_ERROR },
      content: (s) => s.locator('.check-record-day').first(),
    },
  ],
  [
    'the agreement screen',
    {
      route: MineRouter.userAgreement,
      fault: { path: 'api5/app/v1/web/html', ...SERVER_ERROR },
      content: (s) => s.locator('.html-view'),
    },
  ],
  [
    '添加到访, refused',
    {
      agent: RECEPTIONIST,
      route: ClientRouter.addLookPage,
      args: { typeCode: '6', id: 7102, businessId: '80004' },
      fault: { path: 'api5/api/app/gateReceptionRecord/toInput/7102', ...refusal('客源不存在') },
      says: '客源不存在',
      content: (s) => s.getByText('客户姓名'),
    },
  ],
  [
    'the sale wizard in modify mode',
    {
      route: BusinessRouter.addListingsPage,
      args: { type: '1', id: '50001' },
      fault: { path: 'api5/admin/secHouse/changeHouse', ...SERVER_ERROR },
      content: (s) => s.getByRole('tabpanel', { name: '基本信息' }),
    },
  ],
  [
    'the rental editor without its cached dictionaries',
    {
      route: LeaseRouter.addListingsTerPage,
      args: {},
      prefs: { SecHouseDict: '' },
      fault: { path: 'api5/admin/secHouse/getSecHouseDict', ...SERVER_ERROR },
      content: (s) => s.getByRole('region', { name: '基本信息' }),
    },
  ],
];

describe('a failed first load', () => {
  const suite = phoneSuite();
  afterEach(clearFaults);

  const top = (page: Page) => page.locator('.route-page[aria-hidden="false"]').last();

  it.each(CASES)('of %s shows the failure face, then the content on "重新加载"', async (_, c) => {
    const agent = c.agent ?? AGENT;
    const { page } = await signedInPhone(suite.browser, agent.phone, {
      prefs: { userId: agent.userId, service: '南京', ...c.prefs },
    });
    // Planted before the start: a screen's own call fails however early the app asks it.
    await plantFault(c.fault);
    await page.goto('/?open');
    await openRouteOn(page, c.route, c.args);
    const screen = top(page);
    const reload = screen.getByRole('button', { name: '重新加载' });
    await reload.waitFor();
    await screen.getByText(c.says ?? '访问服务器失败~', { exact: true }).waitFor();
    expect(await c.content(screen).count()).toBe(0);
    await clearFaults();
    await reload.tap();
    await c.content(screen).first().waitFor();
    expect(await reload.count()).toBe(0);
  });
});

describe('the article hub', () => {
  const suite = phoneSuite();
  afterEach(clearFaults);

  async function openHub(fault: Fault): Promise<Locator> {
    const { page } = await signedInPhone(suite.browser, AGENT.phone, {
      prefs: { userId: AGENT.userId, service: '南京' },
    });
    await plantFault(fault);
    await page.goto(`/?open=${encodeURIComponent(FindRouter.explosivePage)}`);
    return page.locator('.explosive-page');
  }

  it('says its figures are missing in their place, keeps the list, and asks for them again', async () => {
    const hub = await openHub({ path: 'api2/admin/article/myShareData', ...SERVER_ERROR });
    await hub.getByRole('button', { name: '重新加载' }).waitFor();
    await hub.locator('.home-blog-center').first().waitFor();
    expect(await hub.locator('.explosive-figure-today').count()).toBe(0);
    expect(await hub.getByRole('button', { name: '导入爆文' }).isVisible()).toBe(true);
    await clearFaults();
    await hub.getByRole('button', { name: '重新加载' }).tap();
    await expect.poll(() => hub.locator('.explosive-figure-today').count()).toBe(6);
    expect(await hub.locator('.explosive-figure-today').allTextContents()).not.toEqual(
      Array(6).fill('0'),
    );
  });

  it('shows an agent without articles the figures and "导入爆文" above the empty list', async () => {
    const hub = await openHub({
      path: 'api2/admin/article/myArticle',
      status: 200,
      body: { code: 0, msg: '操作成功', count: 0, data: [] },
    });
    await hub.getByText('暂无数据').waitFor();
    await expect.poll(() => hub.locator('.explosive-figure-today').count()).toBe(6);
    await hub.getByRole('button', { name: '导入爆文' }).tap();
    await hub.page().getByText('爆文市场导入').waitFor();
  });
});
