import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { HouseRouter } from '@/pages/house/house_router';

import { journal, launch, resetStandin, signedInPhone } from './browser';

const SHOTS = process.env.HOUSE_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('the new-home project screens', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    await resetStandin();
  });
  afterEach(async () => {
    await context?.close();
  });

  async function openList(profile: Record<string, unknown> = {}) {
    ({ context, page } = await signedInPhone(browser, '13800000001', {
      profile: {
        isBusNewHouse: 1,
        isAllBroker: 0,
        isBusDistribution: 0,
        isBusIntermediary: 0,
        ...profile,
      },
    }));
    await page.goto(`/?open=${encodeURIComponent(HouseRouter.housePage)}`);
    await page.locator('.house-center').first().waitFor();
  }

  it('opens a project from the list with its summary, dynamics, layouts and surroundings', async () => {
    await openList();
    await shot(page, 'house_page');
    await page.locator('.house-center').first().tap();
    await page.locator('.collection-area-widget').waitFor();
    await shot(page, 'details_top');
    const info = await journal({ path: '/api5/admin/new/house/getProjectById/3201001' });
    expect(info.length).toBeGreaterThan(0);
  });
});
