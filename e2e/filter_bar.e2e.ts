import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { launch, phone } from './browser';

// The client panel's date boxes over the gallery's sample list; the listing bar's journey runs
// on the sale-listing page (business_page.e2e.ts).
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
