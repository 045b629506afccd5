import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { journal, phoneSuite, signedInPhone } from './browser';

// The demo accounts' roles, reached by taps: the receptionist's desk and its visit input, the
// all-broker agent's reported sources, a channel source's journals and a project's report. No
// reply on the way answers that a record does not exist or refuses what a list showed.

const RECEPTIONIST = '13900000007';
const ALL_BROKER = '13800000001';
const AT_GATE = { latitude: 32.004, longitude: 118.726 };

const top = (page: Page) => page.locator('.route-page[aria-hidden="false"]');

/** The refusals the stand-in answered to this page: "不存在" and "权限不足！" replies. */
function refusals(page: Page): string[] {
  const found: string[] = [];
  page.on('response', async (res) => {
    if (!new URL(res.url()).pathname.startsWith('/api')) return;
    try {
      const body = (await res.json()) as { code?: unknown; msg?: unknown };
      const msg = String(body.msg ?? '');
      if (body.code !== 0 && /不存在|权限不足/.test(msg)) {
        found.push(`${new URL(res.url()).pathname}: ${msg}`);
      }
    } catch {
      // Not a JSON reply: pictures, the app's files.
    }
  });
  return found;
}

describe('the demo roles', () => {
  const suite = phoneSuite();

  it('the receptionist reaches the desk by its tile and enters another agent’s reception', async () => {
    const { page } = await signedInPhone(suite.browser, RECEPTIONIST, {
      context: { geolocation: AT_GATE, permissions: ['geolocation'] },
    });
    const refused = refusals(page);
    await page.goto('/');
    await page.getByText('智慧门岗', { exact: true }).tap();
    await top(page).getByText('累计接待').waitFor();
    await top(page).getByText('累计待录入到访').tap();
    const cards = top(page).locator('.reception-record-center');
    await cards.first().waitFor();
    const others = cards.filter({ hasText: '他人客源' });
    const pending = await cards.count();
    const card = others.filter({ has: page.getByRole('button', { name: '录到访' }) }).first();
    const name = await card.locator('.reception-record-center__name').textContent();
    await card.getByRole('button', { name: '录到访' }).tap();

    await top(page).getByText('添加到访').waitFor();
    await expect.poll(() => top(page).getByText(name!.trim()).count()).toBeGreaterThan(0);
    await top(page).getByText('意向级别').tap();
    await page.getByText('A级').last().tap();
    await top(page).getByText('首次到访').tap();
    await top(page).getByRole('button', { name: '提交' }).tap();
    await page.getByText('录入成功').waitFor();
    await expect
      .poll(() => top(page).locator('.reception-record-center').count())
      .toBe(pending - 1);
    const [sent] = await journal({ path: 'api5/api/app/gateReceptionRecord/input', method: 'PUT' });
    expect(sent?.body).toMatchObject({ intentionLevel: 'A', receptionLabel: 'DK01', type: '0' });
    expect(refused).toEqual([]);
  });

  it('the all-broker agent opens a reported source from its card, and its journal', async () => {
    const { page } = await signedInPhone(suite.browser, ALL_BROKER);
    const refused = refusals(page);
    await page.goto('/');
    await page.getByText('客源', { exact: true }).last().tap();
    const card = page.locator('.national-customer-center:visible').first();
    await card.waitFor();
    const cardText = await card.innerText();
    const name = cardText.split('\n')[0]!.trim();
    await card.tap();
    await top(page).getByText('报备客源详情').waitFor();
    await expect.poll(() => top(page).getByText(name, { exact: true }).count()).toBeGreaterThan(0);
    await top(page).getByText('当前进度').waitFor();
    await top(page).getByRole('button', { name: '查看更多' }).first().tap();
    await top(page).getByText('日志记录').waitFor();
    await expect
      .poll(() =>
        top(page)
          .getByText(/^操作\(\d+\)$/)
          .textContent(),
      )
      .not.toBe('操作(0)');
    expect(refused).toEqual([]);
  });

  it('a channel source shows its visit and operations in its journal', async () => {
    const { page } = await signedInPhone(suite.browser, RECEPTIONIST);
    const refused = refusals(page);
    await page.goto('/');
    await page.getByText('客源', { exact: true }).last().tap();
    await page.getByText('渠道客源', { exact: true }).first().tap();
    const visited = page
      .locator('.case-channel-report-center:visible')
      .filter({ hasText: '到访审核中' })
      .first();
    await visited.waitFor();
    const name = (await visited.innerText()).split('\n')[0]!.trim();
    await visited.getByText(name, { exact: true }).tap();
    await top(page).getByText('渠道客源详情').waitFor();
    await top(page).getByRole('button', { name: '查看更多' }).first().tap();
    await top(page).getByText('日志记录').waitFor();
    await top(page).getByText('到访(1)').waitFor();
    await top(page).getByText('到访(1)').tap();
    // The visit the project side received, with its consultant.
    await top(page).getByText('钱思琪/13770001122').waitFor();
    expect(refused).toEqual([]);
  });

  it('报备 on a project card opens the report form with that project', async () => {
    const { page } = await signedInPhone(suite.browser, RECEPTIONIST);
    const refused = refusals(page);
    await page.goto('/');
    const card = page
      .locator('.house-center:visible')
      .filter({ has: page.getByRole('button', { name: '报备' }) })
      .first();
    await card.waitFor();
    const project = (await card.innerText()).split('\n').find((line) => line.includes('·'))!;
    // A distribution agent reports to the channel at once.
    await card.getByRole('button', { name: '报备' }).tap();
    await top(page).getByText('渠道客源').waitFor();
    await expect.poll(() => top(page).getByText(project!, { exact: true }).count()).toBe(1);
    expect(refused).toEqual([]);
  });
});

describe('a searched project', () => {
  const suite = phoneSuite();

  it('opens under the name it was found by, and its source form takes that project', async () => {
    const { page } = await signedInPhone(suite.browser, RECEPTIONIST);
    const refused = refusals(page);
    await page.goto('/');
    await page.getByText('请输入楼盘名或小区名').first().tap();
    const input = top(page).locator('input').first();
    await input.fill('春晓');
    await input.press('Enter');
    await top(page).getByText('金地·春晓', { exact: true }).tap();
    await expect
      .poll(() => top(page).getByText('金地·春晓', { exact: true }).count())
      .toBeGreaterThan(0);
    await top(page).getByText('金地·春晓3号楼取得预售证').first().waitFor();
    await top(page).getByRole('button', { name: '录入客源' }).tap();
    await top(page).getByText('创建客源').waitFor();
    await expect.poll(() => top(page).getByText('金地·春晓', { exact: true }).count()).toBe(1);
    expect(refused).toEqual([]);
  });
});
