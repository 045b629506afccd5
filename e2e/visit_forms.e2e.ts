import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { ClientRouter } from '@/pages/myclient/client_router';

import {
  backend,
  clientTabPhone,
  DEMO_SCOPE,
  journal,
  openRouteOn,
  phoneSuite,
  plantFault,
  signedInPhone,
  standinToken,
} from './browser';
import { fillVisitForm, scanVisitCode } from './visit_steps';

// The visit forms as an agent meets them: a channel visit, a viewing without a report time, a
// scanned pass, and the desk's visit input for a reception it may not enter.

const AGENT_A = '13800000001';
const RECEPTIONIST = '13900000007';
const AT_GATE = { latitude: 32.004, longitude: 118.726 };

const top = (page: Page) => page.locator('.route-page[aria-hidden="false"]');
const visitForm = (page: Page) => page.locator('.add-report-look-page');

async function firstRow(path: string, type: string): Promise<Record<string, unknown>> {
  const token = await standinToken(AGENT_A);
  const reply = await backend(`api5/admin/${path}/getListByQuery`, token, {
    ...DEMO_SCOPE,
    type,
    page: '1',
    limit: '10',
  });
  return (reply.data as Record<string, unknown>[])[0]!;
}

/** Level, consultant, one photo and one label; then "提交". */
const fillAndSubmit = (page: Page) =>
  fillVisitForm(page, visitForm(page), { name: '顾问甲', phone: '13900001111' });

describe('the visit forms', () => {
  const suite = phoneSuite();

  it('a channel visit opened without "newShow" still offers its photos, and goes out', async () => {
    const { id } = await firstRow('distributionBusiness', '3');
    const { page } = await signedInPhone(suite.browser, AGENT_A, {
      profile: { isAllBroker: 0 },
      prefs: { newShow: false, businessShow: true },
    });
    await page.goto('/?open');
    await openRouteOn(page, ClientRouter.addReportLookPage, {
      typeCode: '3',
      id: String(id),
      type: '3',
    });
    await visitForm(page).getByText('到访三方照片(3)').waitFor();
    await fillAndSubmit(page);
    await expect.poll(() => visitForm(page).count()).toBe(0);
    const [sent] = await journal({ path: 'api5/admin/distributionBusiness/recepte' });
    expect((sent?.body as { pictures: unknown[] }).pictures).toHaveLength(1);
  });

  it('a viewing whose source has no report time is sent as it is', async () => {
    const row = await firstRow('intermediaryBusiness', '4');
    const token = await standinToken(AGENT_A);
    const path = 'api5/admin/intermediaryBusiness/toRecepte';
    const detail = await backend(path, token, { id: String(row.id), type: '4' });
    const { reportTime: _dropped, ...data } = detail.data as Record<string, unknown>;
    await plantFault({ path, status: 200, body: { code: 0, msg: '操作成功', count: 0, data } });
    const { page } = await clientTabPhone(suite.browser, AGENT_A, { profile: { isAllBroker: 0 } });
    await page.locator('.house-authority').getByRole('tab').getByText('报备客源').click();
    await page
      .locator('[data-list="report"]')
      .getByRole('article')
      .first()
      .getByRole('button', { name: '带看', exact: true })
      .click();
    await visitForm(page).getByText('带看三方照片(3)').waitFor();
    await fillAndSubmit(page);
    await expect.poll(() => visitForm(page).count()).toBe(0);
    expect(await page.getByText(/不能早于报备时间/).count()).toBe(0);
    expect(await journal({ path: 'api5/admin/intermediaryBusiness/recepte' })).toHaveLength(1);
  });

  it('a scanned pass is read whatever its action; without a confirmable mark it offers no button', async () => {
    const { page } = await clientTabPhone(suite.browser, AGENT_A, {
      profile: { isAllBroker: 0 },
      address: '/?open',
      context: { permissions: ['camera'] },
    });
    await page.locator('.house-authority').waitFor();
    const pass = 72027;
    const token = await standinToken(AGENT_A);
    const path = `api5/app/v1/reportBusiness/checkBusinessInfo/${pass}`;
    const reply = await backend(path, token);
    const { isShowButton: _dropped, ...data } = reply.data as Record<string, unknown>;
    await plantFault({ path, status: 200, body: { code: 0, msg: '操作成功', count: 0, data } });
    await scanVisitCode(page, JSON.stringify({ action: 'checkin', content: { id: pass } }));
    const screen = page.locator('.visit-confirmation');
    await screen.getByText('到访确认').waitFor();
    await page.waitForTimeout(1000);
    expect(await page.getByRole('button', { name: '有效并到访' }).count()).toBe(0);
  });

  it("the desk's visit input says why a reception cannot be entered, and the way back", async () => {
    const { page } = await signedInPhone(suite.browser, RECEPTIONIST, {
      context: { geolocation: AT_GATE, permissions: ['geolocation'] },
    });
    await page.goto('/');
    await page.getByText('智慧门岗', { exact: true }).tap();
    await top(page).getByText('累计待录入到访').tap();
    const cards = top(page).locator('.reception-record-center');
    await cards.first().waitFor();
    const token = await standinToken(RECEPTIONIST);
    const rows = (
      await backend('api5/api/app/gateReceptionRecord/getReceptionPage', token, {
        ...DEMO_SCOPE,
        page: '1',
        limit: '10',
        status: '0',
      })
    ).data as { id: number; isOwn: number | null; status: number }[];
    const other = rows.find((r) => r.isOwn !== 1 && r.status === 0)!;
    await plantFault({
      path: `api5/api/app/gateReceptionRecord/toInput/${other.id}`,
      status: 200,
      body: { code: 1, msg: '该接待已由他人录入', count: 0, data: null },
    });
    const card = cards
      .filter({ hasText: '他人客源' })
      .filter({ has: page.getByRole('button', { name: '录到访' }) })
      .first();
    await card.getByRole('button', { name: '录到访' }).tap();
    // The refusal on the form's failure face; its back arrow returns to the receptions.
    const form = top(page);
    await form.getByText('该接待已由他人录入', { exact: true }).waitFor();
    await form.getByRole('button', { name: '重新加载' }).waitFor();
    await form.getByRole('button', { name: '返回' }).tap();
    await expect
      .poll(() => top(page).locator('.reception-record-center').count())
      .toBeGreaterThan(0);
  });
});
