import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { launch, phone } from './browser';

// The filter bar over the gallery's sample lists, where only a real layout can be measured.
describe('filter bar', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launch();
    ({ page } = await phone(browser));
    await page.goto('/?gallery');
    await page.locator('#gallery-dropdown').waitFor();
  });
  afterAll(async () => {
    await browser.close();
  });

  const demo = (name: string) => page.getByTestId(`dropdown-demo-${name}`);
  const button = (name: string, title: string) =>
    demo(name).getByRole('button', { name: title, exact: true });

  it('opens a panel right under its header, and a choice names the title and closes it', async () => {
    const listing = demo('listing');
    await listing.scrollIntoViewIfNeeded();
    await button('listing', '价格').tap();
    const header = await listing.locator('.drop-down-header').boundingBox();
    const panel = await listing.locator('.drop-down-menu-panel').boundingBox();
    expect(Math.abs(panel!.y - (header!.y + header!.height))).toBeLessThan(1);
    expect(panel!.height).toBeGreaterThan(200);

    await listing.getByRole('option', { name: '200-300万' }).tap();
    await expect
      .poll(() => button('listing', '200-300万').getAttribute('aria-expanded'))
      .toBe('false');
    expect((await listing.locator('.drop-down-menu-panel').boundingBox())!.height).toBe(0);
  });

  it('hands the "其他" choices over on "确认", and a mask tap closes the bar', async () => {
    const listing = demo('listing');
    await button('listing', '更多').tap();
    await button('listing', '满五').tap();
    await button('listing', '地铁房源').tap();
    await button('listing', '确认').tap();
    await expect
      .poll(() => listing.getByText(/其他：/).textContent())
      .toContain('[满五, 地铁房源]');

    await button('listing', '更多').tap();
    await listing.getByTestId('drop-down-mask').tap({ position: { x: 180, y: 20 } });
    await expect.poll(() => button('listing', '更多').getAttribute('aria-expanded')).toBe('false');
  });

  it('fills a date box from the day picker and sends the day at midnight', async () => {
    const client = demo('client');
    await client.scrollIntoViewIfNeeded();
    await button('client', '更多').tap();
    await client.getByRole('button', { name: '开始时间' }).tap();
    await page.getByText('确定', { exact: true }).tap();
    const today = await page.evaluate(() => {
      const d = new Date();
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 00:00:00`;
    });
    await expect
      .poll(() => client.getByRole('button', { name: /^开始时间/ }).textContent())
      .toBe(today);
    await button('client', '确认').tap();
    await expect.poll(() => client.getByText(/更多：/).textContent()).toContain(today);
  });
});
