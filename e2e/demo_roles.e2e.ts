import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { clearJournal, journal, phoneSuite, signedInPhone } from './browser';

// The demo accounts' roles, reached by taps: the receptionist's desk and its visit input, the
// all-broker agent's reported sources, a channel source's journals, a project's report, and the
// sale and rental agent's daily work. No reply on the way answers that a record does not exist
// or refuses what a list showed.

const RECEPTIONIST = '13900000007';
const ALL_BROKER = '13800000001';
const SALE_AND_RENTAL = '13800000002';
const AT_GATE = { latitude: 32.004, longitude: 118.726 };

const top = (page: Page) => page.locator('.route-page[aria-hidden="false"]');

// One browser for the file; the stand-in is seeded again before each test.
const suite = phoneSuite();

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

describe('the sale and rental agent', () => {
  const row = (page: Page, title: string) =>
    top(page)
      .locator('.click-item')
      .filter({ has: page.getByText(title, { exact: true }) });

  it('reports a client from a 新房分销 card, and the form can send it', async () => {
    const { page } = await signedInPhone(suite.browser, SALE_AND_RENTAL);
    const refused = refusals(page);
    await page.goto('/');
    const card = page.locator('.house-center:visible').filter({ hasText: '金地·风华东方' }).first();
    await card.getByRole('button', { name: '报备' }).tap();
    await top(page).getByText('报备客源', { exact: true }).waitFor();
    await expect.poll(() => row(page, '意向楼盘').textContent()).toContain('金地·风华东方');
    await expect.poll(() => row(page, '合作公司').textContent()).not.toBe('合作公司');
    await top(page).getByLabel('客户姓名').fill('周报备');
    await top(page).getByLabel('手机号码').fill('13611117701');
    await row(page, '预计到访时间').tap();
    await page.getByRole('button', { name: '确定' }).last().tap();
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: '确定' }).last().tap();
    await clearJournal();
    await top(page).getByRole('button', { name: '提交' }).tap();
    await page.getByText('报备成功').waitFor();
    const [sent] = await journal({ path: 'api5/admin/distributionBusiness/report', method: 'PUT' });
    expect(sent?.status).toBe(200);
    expect(sent?.body).toMatchObject({ type: 4, houseId: '3201001', reportUser: '1002' });
    expect(refused).toEqual([]);
  });

  it("opens a sale source's follow-up journal and its edit", async () => {
    const { page } = await signedInPhone(suite.browser, SALE_AND_RENTAL);
    const refused = refusals(page);
    await page.goto('/');
    await page.getByText('客源', { exact: true }).last().tap();
    await page.getByRole('tab', { name: '买卖客源' }).tap();
    const card = page.locator('.client-card:visible').first();
    await card.waitFor();
    await clearJournal();
    await card.locator('.client-card__top').tap({ position: { x: 200, y: 30 } });
    await top(page).getByText('买卖客源详情').waitFor();
    await expect
      .poll(async () => (await journal({ path: 'api5/admin/crmBusiness/getFollowList' })).length)
      .toBeGreaterThan(0);
    await expect
      .poll(() =>
        top(page)
          .getByRole('tab', { name: /^跟进\(\d+\)$/ })
          .textContent(),
      )
      .not.toBe('跟进(0)');
    await top(page).getByText('编辑', { exact: true }).tap();
    await top(page).getByText('修改客源').waitFor();
    expect(refused).toEqual([]);
  });

  it.each([
    ['买卖房源', 'h-b-m-list'],
    ['租赁房源', 'h-z-m-list'],
  ])('reveals, modifies, reprices and takes down its %s', async (tile, family) => {
    const { page } = await signedInPhone(suite.browser, SALE_AND_RENTAL);
    const refused = refusals(page);
    await page.goto('/');
    await page.getByText(tile, { exact: true }).first().tap();
    const card = page.getByRole('tabpanel', { name: '已发房源' }).locator('.business-list-card');
    await card.first().waitFor();
    await card.first().locator('[role="button"]').first().tap();
    await top(page).getByRole('button', { name: '查看房号' }).waitFor();
    await clearJournal();
    await top(page).getByRole('button', { name: '查看房号' }).tap();
    await expect
      .poll(() => top(page).locator('.business-wrap__building').textContent())
      .not.toBe('**栋**单元***');
    await top(page).getByRole('button', { name: '操作' }).tap();
    await page.getByRole('menuitem', { name: '修改' }).tap();
    await page.getByRole('heading', { name: '修改', exact: true }).waitFor();
    await page.goBack();
    await top(page).getByRole('button', { name: '操作' }).tap();
    await page.getByRole('menuitem', { name: '调整价格' }).tap();
    await page.locator('.price-adjustment-page').waitFor();
    const asked = (await journal({ path: 'api5/api/role/action' })).map((e) => e.query.code);
    expect(asked).toEqual([`${family}-ck-lc`, `${family}-xg`, `${family}-ck-tj`]);
    // Back to the list: the rental details open the price screen above their menu.
    for (let i = 0; i < 3; i++) {
      await page.goBack();
      const shown = await card
        .first()
        .waitFor({ timeout: 2000 })
        .then(
          () => true,
          () => false,
        );
      if (shown) break;
    }
    await clearJournal();
    const onOffer = page
      .locator('.business-list-card:visible')
      .filter({ has: page.getByRole('button', { name: '下架' }) })
      .first();
    await onOffer.getByRole('button', { name: '下架' }).tap();
    await page.getByText('下架成功').waitFor();
    const [down] = await journal({ path: 'api5/admin/secHouse/updateReleaseStatus' });
    expect(down?.status).toBe(200);
    const rights = (await journal({ path: 'api5/api/role/action' })).map((e) => e.query.code);
    // The take-down asks the sale code on both kinds.
    expect(rights).toEqual(['h-b-m-list-fy-xj']);
    expect(refused).toEqual([]);
  });
});

describe('a searched project', () => {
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
