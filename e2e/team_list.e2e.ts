import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { TeamRouter } from '@/pages/team/team_router';

import { backend, clearJournal, journal, phoneSuite, signedInPhone, standinToken } from './browser';

// The team list sorted by each column and paged past 10, a member's clients, and a member
// of another team refused by the stand-in.

const LEADER = '13800000001';
const TEAM_PAGE = 'api-cloud/account/child/page';
const MEMBER_CLIENTS = 'api5/remote/recommend/getRecommendList';
const ORDER_KEYS = [
  'orderByCreateTime',
  'orderByRecommendNum',
  'orderByVisitNum',
  'orderBySignNum',
] as const;

async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.waitForFunction(() => '__openRoute' in window);
  await page.evaluate(
    ([n, a]) =>
      (window as unknown as { __openRoute(n: string, a: unknown): void }).__openRoute(n!, a),
    [name, args] as const,
  );
}

async function orders(): Promise<Record<string, string>[]> {
  return (await journal())
    .filter((e) => e.path === TEAM_PAGE)
    .map((e) => {
      const q = e.query as Record<string, string>;
      return Object.fromEntries(
        ['page', ...ORDER_KEYS].map((k) => [k, q[k] ?? '']).filter(([, v]) => v !== ''),
      );
    });
}

describe('team list', () => {
  const suite = phoneSuite();

  it("sorts by one column at a time, pages past 10 and opens a member's clients", async () => {
    const token = await standinToken(LEADER);
    const opened = await signedInPhone(suite.browser, LEADER, { token });
    const { page } = opened;
    await page.goto('/?open');
    await openRoute(page, TeamRouter.teamListPage);
    const screen = page.locator('.team-list-page');
    const cards = screen.locator('.team-center');
    await expect.poll(() => cards.count()).toBe(10);
    expect(await orders()).toEqual([{ page: '1', orderByCreateTime: '1' }]);

    // Each tap sorts by its column alone: down first, then up; the shown order is the backend's.
    for (const [title, key, value] of [
      ['推荐客户', 'orderByRecommendNum', '1'],
      ['推荐客户', 'orderByRecommendNum', '0'],
      ['签约客户', 'orderBySignNum', '1'],
    ] as const) {
      await clearJournal();
      await screen.locator('.team-header', { hasText: title }).tap();
      await expect.poll(orders).toEqual([{ page: '1', [key]: value }]);
      const expected = (
        (await backend(TEAM_PAGE, token, { page: '1', limit: '10', [key]: value })).data as {
          trueName: string;
        }[]
      ).map((m) => m.trueName);
      await expect
        .poll(() => cards.locator('.team-center__name').allTextContents())
        .toEqual(expected);
      expect(
        await screen.locator('.team-header', { hasText: title }).getAttribute('data-sort'),
      ).toBe(value);
    }

    // The leader's team has 23 members: the list pages on.
    await clearJournal();
    await screen
      .locator('.hotel-list-box-view__scroller')
      .evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(() => cards.count()).toBe(20);
    expect(await orders()).toEqual([{ page: '2', orderBySignNum: '1' }]);

    await clearJournal();
    const name = (await cards.first().locator('.team-center__name').textContent())!;
    await cards.first().tap();
    const details = page.locator('.team-list-details-page');
    await details.locator('.team-center').first().waitFor();
    expect(await details.locator('.team-center__name').first().textContent()).toBe(name);
    await expect
      .poll(async () => (await journal()).filter((e) => e.path === MEMBER_CLIENTS).length)
      .toBe(1);
    const sent = (await journal()).find((e) => e.path === MEMBER_CLIENTS)!.query as Record<
      string,
      string
    >;
    expect(sent).toMatchObject({ page: '1', limit: '10', sort: 'a.create_time desc' });
  });

  it('a member of another team is refused: the details show the failure face', async () => {
    const opened = await signedInPhone(suite.browser, LEADER);
    const { page } = opened;
    await page.goto('/?open');
    await openRoute(page, TeamRouter.teamListPageDetails, {
      id: '1201',
      trueName: '别队成员',
      phone: '13700000000',
      recommendNum: 0,
      visitNum: 0,
      signNum: 0,
    });
    const details = page.locator('.team-list-details-page');
    await details.waitFor();
    await expect
      .poll(async () => (await journal()).filter((e) => e.path === MEMBER_CLIENTS).length)
      .toBeGreaterThan(0);
    await expect.poll(() => details.getByRole('button', { name: '重新加载' }).count()).toBe(1);
    expect(await details.locator('.team-center--customer').count()).toBe(0);
  });
});
