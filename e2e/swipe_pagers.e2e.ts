import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { BusinessRouter } from '@/pages/business/business_router';
import { FindRouter } from '@/pages/find/find_router';
import { INDEX_PAGE } from '@/pages/index_router';
import { MineRouter } from '@/pages/mine/mine_router';

import { clientTabPhone, openRouteOn, phoneSuite, signedInPhone, swipe } from './browser';

// Each pager the agent may swipe: a swipe to the left shows the next page and selects its
// tab, one to the right goes back, and one past the first page stays on it. No swipe ever
// leaves the screen, as the browser would take a sideways swipe it does not scroll as "back".

const BROKER = '13800000001';
const AGENT = '13800000002';

const top = (page: Page) => page.locator('.route-page[aria-hidden="false"]');

interface Pager {
  /** The tab row the pager is bound to. */
  tabs: Locator;
  /** The pager's box. */
  box: Locator;
}

/** Swipes across the middle of the pager's visible part. */
async function swipeOver(page: Page, box: Locator, dx: number): Promise<void> {
  await box.scrollIntoViewIfNeeded();
  const b = await box.boundingBox();
  if (!b) throw new Error('the pager is not shown');
  const viewport = page.viewportSize()!;
  const bottom = Math.min(b.y + b.height, viewport.height);
  const y = (Math.max(b.y, 0) + bottom) / 2;
  const x = dx < 0 ? Math.min(b.x + b.width, viewport.width) - 40 : Math.max(b.x, 0) + 40;
  await swipe(page, { x, y }, dx);
}

/** Swipes the pager through its first tabs and past its first page. */
async function swipesThrough(page: Page, { tabs, box }: Pager, route: string): Promise<void> {
  const titles = await tabs.getByRole('tab').allInnerTexts();
  expect(titles.length).toBeGreaterThan(1);
  const selected = () => tabs.getByRole('tab', { selected: true }).innerText();
  await expect.poll(selected).toBe(titles[0]);

  await swipeOver(page, box, -220);
  await expect.poll(selected).toBe(titles[1]);
  await expect.poll(() => box.getAttribute('data-index')).toBe('1');

  await swipeOver(page, box, 220);
  await expect.poll(selected).toBe(titles[0]);

  // Past the first page: the pager holds, and the screen stays.
  await swipeOver(page, box, 220);
  await page.waitForTimeout(400);
  expect(await selected()).toBe(titles[0]);
  expect(await top(page).getAttribute('data-route')).toBe(route);
}

describe('swiping the pagers', () => {
  const suite = phoneSuite();

  it('turns the client tab of an agent', async () => {
    const { page } = await clientTabPhone(suite.browser, AGENT);
    const screen = top(page).locator('.my-client-page');
    await screen.locator('.swipe-pager').waitFor();
    await swipesThrough(
      page,
      {
        tabs: screen.getByRole('tablist').first(),
        box: screen.locator(':scope > main > .swipe-pager'),
      },
      INDEX_PAGE,
    );
  });

  it("turns the all-broker view's lists", async () => {
    const { page } = await clientTabPhone(suite.browser, BROKER);
    const screen = top(page).locator('.national-customer-page');
    await screen.locator('.swipe-pager').waitFor();
    await swipesThrough(
      page,
      { tabs: screen.getByRole('tablist'), box: screen.locator(':scope > main > .swipe-pager') },
      INDEX_PAGE,
    );
  });

  it("turns the home tab's lists with its tabs", async () => {
    const { page } = await signedInPhone(suite.browser, BROKER);
    await page.goto('/');
    const screen = top(page).locator('.home-page');
    await screen.locator('.home-page__lists .swipe-pager').waitFor();
    await swipesThrough(
      page,
      {
        tabs: screen.locator('.home-page__tablist'),
        box: screen.locator('.home-page__lists .swipe-pager'),
      },
      INDEX_PAGE,
    );
  });

  it("turns the article market's tabs", async () => {
    const { page } = await signedInPhone(suite.browser, AGENT);
    await page.goto('/?open');
    await openRouteOn(page, FindRouter.explosiveMarketPage, '0');
    const screen = top(page).locator('.explosive-market-page');
    await screen.locator('.swipe-pager').waitFor();
    await swipesThrough(
      page,
      { tabs: screen.getByRole('tablist'), box: screen.locator('.swipe-pager') },
      FindRouter.explosiveMarketPage,
    );
  });

  it("turns the business card's tabs", async () => {
    const { page } = await signedInPhone(suite.browser, BROKER);
    await page.goto(`/?open=${MineRouter.myCardPage}`);
    const screen = top(page);
    await screen.locator('.swipe-pager').waitFor();
    await swipesThrough(
      page,
      { tabs: screen.getByRole('tablist'), box: screen.locator('.swipe-pager') },
      MineRouter.myCardPage,
    );
  });

  it("turns the sale listings' tabs, and a swipe past the first keeps them open", async () => {
    const { page } = await signedInPhone(suite.browser, AGENT);
    await page.goto('/?open');
    await openRouteOn(page, BusinessRouter.businessPage, { from: 'home' });
    const screen = top(page).locator('.business-page');
    await screen.getByRole('tabpanel').waitFor();
    await swipesThrough(
      page,
      { tabs: screen.getByRole('tablist'), box: screen.locator('.swipe-pager') },
      BusinessRouter.businessPage,
    );
  });

  it('turns the news tabs', async () => {
    const { page } = await signedInPhone(suite.browser, AGENT);
    await page.goto(`/?open=${FindRouter.newPage}`);
    const screen = top(page).locator('.new-page');
    await screen.getByRole('tabpanel').waitFor();
    await swipesThrough(
      page,
      { tabs: screen.getByRole('tablist'), box: screen.locator('.swipe-pager') },
      FindRouter.newPage,
    );
  });

  it("turns the collection's tabs", async () => {
    const { page } = await signedInPhone(suite.browser, AGENT);
    await page.goto(`/?open=${MineRouter.collectionPage}`);
    const screen = top(page).locator('.collection-page');
    await screen.getByText('data0', { exact: true }).waitFor();
    await swipesThrough(
      page,
      { tabs: screen.getByRole('tablist'), box: screen.locator('.swipe-pager') },
      MineRouter.collectionPage,
    );
    await swipeOver(page, screen.locator('.swipe-pager'), -220);
    await screen.getByText('户型收藏', { exact: true }).waitFor();
    await expect.poll(() => screen.getByText('data0', { exact: true }).isVisible()).toBe(false);
  });

  it('keeps a list screen without a pager open on a sideways swipe', async () => {
    const { page } = await signedInPhone(suite.browser, AGENT);
    await page.goto(`/?open=${MineRouter.lookRewardPage}`);
    await top(page).getByRole('button', { name: /元/ }).first().waitFor();
    // From near the left edge, over the list: the browser's own "back" swipe.
    await swipe(page, { x: 40, y: 300 }, 250);
    await page.waitForTimeout(600);
    expect(await top(page).getAttribute('data-route')).toBe(MineRouter.lookRewardPage);
  });
});
