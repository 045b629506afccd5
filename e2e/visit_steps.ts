import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { clearJournal } from './browser';

/** A one-pixel picture for the photo rows. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Starts the client tab's scan and lets the camera read `text`. */
export async function scanVisitCode(page: Page, text: string): Promise<void> {
  await page.waitForFunction(() => '__scanVisit' in window);
  await page.evaluate(() => (window as unknown as { __scanVisit(): void }).__scanVisit());
  await expect
    .poll(() =>
      page.evaluate(
        (t) =>
          (window as unknown as { __qrScanner: { inject(t: string): boolean } }).__qrScanner.inject(
            t,
          ),
        text,
      ),
    )
    .toBe(true);
}

/**
 * Fills the visit or viewing form: the first level, the consultant, one photo and the first
 * label; then clears the journal and taps "提交".
 */
export async function fillVisitForm(
  page: Page,
  form: Locator,
  consultant: { name: string; phone: string },
): Promise<void> {
  const row = (title: string) =>
    form.locator('.click-item').filter({ has: page.getByText(title, { exact: true }) });
  await row('意向级别').click();
  await page.getByRole('option').first().click();
  await page.getByLabel('置业顾问', { exact: true }).fill(consultant.name);
  await page.getByLabel('置业顾问电话').fill(consultant.phone);
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'sheet.png', mimeType: 'image/png', buffer: PNG });
  await expect.poll(() => form.locator('.photo-grid__photo').count()).toBe(1);
  await form.locator('.label-check-list [role="checkbox"]').first().click();
  await clearJournal();
  await form.getByRole('button', { name: '提交' }).click();
}
