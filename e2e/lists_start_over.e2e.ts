import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { TeamRouter } from '@/pages/team/team_router';

import {
  clearJournal,
  clientTabPhone,
  journal,
  openRouteOn,
  phoneSuite,
  signedInPhone,
} from './browser';

// A list paged far down and then filtered, sorted or searched asks for its first page alone,
// shows only that page and starts at its top.

const BROKER = '13800000001';
const KIND_LIST = 'api5/remote/recommend/getRecommendKindList';
const TEAM_PAGE = 'api-cloud/account/child/page';

/** Scrolls the list to its end until it shows a third page. */
async function pageDown(list: Locator, cards: Locator): Promise<void> {
  const scroller = list.locator('.hotel-list-box-view__scroller');
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return cards.count();
    })
    .toBeGreaterThan(20);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

async function pagesAsked(path: string): Promise<string[]> {
  return (await journal())
    .filter((e) => e.path === path)
    .map((e) => String((e.query as Record<string, unknown>).page));
}

/** Waits until the list has settled: no further call for a while. */
async function settled(path: string): Promise<string[]> {
  let last = -1;
  for (;;) {
    await new Promise((r) => setTimeout(r, 400));
    const asked = await pagesAsked(path);
    if (asked.length === last) return asked;
    last = asked.length;
  }
}

describe('lists that start over', () => {
  const suite = phoneSuite();

  it('the all-broker list: a status or a sort after three pages asks for page 1 alone', async () => {
    const { page } = await clientTabPhone(suite.browser, BROKER);
    const own = page.locator('.national-customer-list--own');
    const cards = own.locator('.national-customer-center');
    await cards.first().waitFor();
    const scroller = own.locator('.hotel-list-box-view__scroller');

    for (const [menu, option] of [
      ['排序', '正序'],
      ['状态', '报备'],
    ] as const) {
      await pageDown(own, cards);
      await clearJournal();
      await own.getByRole('button', { name: menu, exact: true }).tap();
      await own.getByRole('option', { name: option, exact: true }).tap();
      expect(await settled(KIND_LIST)).toEqual(['1']);
      expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
      expect(await cards.count()).toBeLessThanOrEqual(10);
    }
  });

  it('the team list: a search after three pages asks for page 1 alone', async () => {
    const { page } = await signedInPhone(suite.browser, BROKER);
    await page.goto('/?open');
    await openRouteOn(page, TeamRouter.teamListPage);
    const screen = page.locator('.team-list-page');
    const cards = screen.locator('.team-center');
    await cards.first().waitFor();
    await pageDown(screen, cards);

    await clearJournal();
    const search = page.getByPlaceholder('请输入客户姓名');
    await search.fill('');
    await search.press('Enter');
    expect(await settled(TEAM_PAGE)).toEqual(['1']);
    expect(
      await screen.locator('.hotel-list-box-view__scroller').evaluate((el) => el.scrollTop),
    ).toBe(0);
    expect(await cards.count()).toBe(10);
  });
});
