import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { BusinessRouter } from '@/pages/business/business_router';
import { FindRouter } from '@/pages/find/find_router';
import { WChatRouter } from '@/pages/wchat/wchat_router';

import {
  clearJournal,
  delayReplies,
  journal,
  phoneSuite,
  routePhone,
  signedInPhone,
  standin,
  standinImAccount,
  standinToken,
} from './browser';

// A double tap on an opener opens one screen and asks the backend once; a double tap on a
// submit sends one write. Openers that ask a call first are where a second tap got through.
const AGENT_A = { phone: '13800000001', id: '1001' };
const AGENT_B = { phone: '13800000002' };

/** How many pages of `route` the stack holds (pages below the top stay mounted). */
const pagesOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).count();

const calls = async (path: string) => (await journal({ path })).length;

describe('double taps', () => {
  const suite = phoneSuite();

  it('a sale-listing card opens one details screen, 添加跟进 one form, "保存" one follow-up', async () => {
    const { page } = await routePhone(suite.browser, AGENT_A.phone, BusinessRouter.businessPage, {
      prefs: { userId: AGENT_A.id, service: '南京' },
    });
    const card = page.getByRole('tabpanel', { name: '已发房源' }).locator('.business-list-card');
    await card.first().waitFor();
    await clearJournal();
    await card.first().locator('[role="button"]').first().dblclick();
    await page.locator('.business-details-page .business-wrap').waitFor();
    await expect.poll(() => calls('/api5/admin/api/check/checkButtonAuthor')).toBe(1);
    expect(await pagesOf(page, BusinessRouter.businessDetailsPage)).toBe(1);

    await clearJournal();
    await page.getByRole('button', { name: '添加跟进' }).dblclick();
    const form = page.locator('.add-follow-up-page');
    await form.waitFor();
    await expect.poll(() => calls('/api5/admin/api/check/checkButtonAuthor')).toBe(1);
    expect(await pagesOf(page, BusinessRouter.addFollowUpPage)).toBe(1);

    await form.getByRole('textbox').fill('业主同意周末看房');
    await clearJournal();
    await delayReplies(400, 'api5/admin/sec-follow/saveFollw');
    await form.getByRole('button', { name: '保存' }).dblclick();
    await page.getByText('添加成功', { exact: true }).first().waitFor();
    await delayReplies(0);
    expect(await calls('/api5/admin/sec-follow/saveFollw')).toBe(1);
  });

  it('a listing card in a chat asks for its second id once and opens one details screen', async () => {
    const token = await standinToken(AGENT_A.phone);
    const im = await standinImAccount(token, AGENT_A.id);
    const phone = await signedInPhone(suite.browser, AGENT_A.phone, {
      token,
      prefs: { userId: AGENT_A.id, service: '南京', IM_INFO_USER_ID: im.imId },
      secrets: { IM_INFO_USER_SIG: im.userSig },
    });
    await standin('POST', '/__test/im/send', {
      from: AGENT_B.phone,
      to: AGENT_A.phone,
      data: {
        pid: '50001',
        name: '华润·悦府 三室两厅',
        type: '1',
        layout: '3室2厅',
        area: '120㎡',
      },
    });
    await phone.page.goto('/');
    await phone.page.getByRole('tab', { name: '消息' }).click();
    await phone.page
      .getByRole('list', { name: '会话' })
      .getByRole('button', { name: /静静/ })
      .click();
    const card = phone.page
      .getByRole('log', { name: '消息' })
      .getByRole('button', { name: '华润·悦府 三室两厅' });
    await card.waitFor();
    await clearJournal();
    await delayReplies(300, 'api5/remote/api/getSecIdById');
    await card.dblclick();
    await phone.page.locator(`[data-route="${BusinessRouter.businessDetailsPage}"]`).waitFor();
    await delayReplies(0);
    expect(await calls('/api5/remote/api/getSecIdById')).toBe(1);
    expect(await pagesOf(phone.page, BusinessRouter.businessDetailsPage)).toBe(1);
  });

  it('"立即联系" on the visit history asks for the IM account once and opens one chat', async () => {
    const { page } = await routePhone(suite.browser, AGENT_A.phone, FindRouter.visitHistoryPage, {
      prefs: { userId: AGENT_A.id, service: '南京' },
    });
    await page.getByRole('heading', { name: '访问记录' }).waitFor();
    const contact = page.getByRole('button', { name: '立即联系' }).first();
    await contact.waitFor();
    await clearJournal();
    await delayReplies(300, 'api-im/service/im/oauth/registry');
    await contact.dblclick();
    await page.locator(`[data-route="${WChatRouter.wChatPage}"]`).waitFor();
    await delayReplies(0);
    expect(await calls('/api-im/service/im/oauth/registry')).toBe(1);
    expect(await pagesOf(page, WChatRouter.wChatPage)).toBe(1);
  });
});
