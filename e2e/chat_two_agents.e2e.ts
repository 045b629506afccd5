import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { launch, phone, resetStandin, standin, standinImAccount, standinToken } from './browser';

const AGENT_A = { phone: '13800000001', id: '1001', name: '王晓明' };
const AGENT_B = { phone: '13800000002', id: '1002', name: '李静' };
const AID = '10000012';

/**
 * A phone on which the agent signed in on an earlier run: the session and the IM account the
 * app stored then. The app starts on the tab shell and signs in to the chat by itself.
 */
async function agentPhone(browser: Browser, agent: typeof AGENT_A) {
  const token = await standinToken(agent.phone);
  const { imId, userSig } = await standinImAccount(token, agent.id);
  const profile = JSON.stringify({
    id: agent.id,
    trueName: agent.name,
    cityList: [],
    isAllBroker: 0,
  });
  const { context, page } = await phone(
    browser,
    {
      first_open: false,
      isLogin: true,
      aid: AID,
      City: '320100',
      userInfo: profile,
      IM_INFO_USER_ID: imId,
    },
    { access_token: token, IM_INFO_USER_SIG: userSig },
  );
  await page.goto('/');
  return { context, page };
}

/** The unread badge over "消息": its text, or null when none is shown. */
async function badge(page: Page): Promise<string | null> {
  const badges = page.locator('.index-bottom').getByRole('status');
  return (await badges.count()) === 0 ? null : badges.first().textContent();
}

/** Runs in the page: whether the secure store holds a value under `key`. */
async function hasSecret(key: string): Promise<boolean> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('secure-store', 1);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const count = await new Promise<number>((resolve, reject) => {
    const req = db.transaction('values', 'readonly').objectStore('values').count(key);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  db.close();
  return count > 0;
}

async function send(from: string, to: string, text: string) {
  expect(await standin('POST', '/__test/im/send', { from, to, text })).toMatchObject({ ok: true });
}

describe('chat between two agents', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
    await resetStandin();
  });
  afterAll(async () => {
    await browser.close();
    // Leaves the stand-in as the next journey expects it: seeded, with an empty journal.
    await resetStandin();
  });

  it('each sees the other\'s message arrive, counted by the badge over "消息"', async () => {
    const a = await agentPhone(browser, AGENT_A);
    const b = await agentPhone(browser, AGENT_B);
    await expect.poll(() => a.page.getByRole('tab', { name: '消息' }).count()).toBe(1);
    await expect.poll(() => b.page.getByRole('tab', { name: '消息' }).count()).toBe(1);

    // A's seeded conversations hold four unread messages; B has read everything.
    await expect.poll(() => badge(a.page), { timeout: 15000 }).toBe('4');
    expect(await badge(b.page)).toBeNull();

    await send(AGENT_B.phone, AGENT_A.phone, '王经理，河西府的客户我带过去了');
    await expect.poll(() => badge(a.page)).toBe('5');

    // The first one may come with B's list; the second can only arrive while B listens.
    await send(AGENT_A.phone, AGENT_B.phone, '好的，我在售楼处等你');
    await expect.poll(() => badge(b.page)).toBe('1');
    await send(AGENT_A.phone, AGENT_B.phone, '到了给我打电话');
    await expect.poll(() => badge(b.page)).toBe('2');
    expect(await badge(a.page)).toBe('5');

    await a.context.close();
    await b.context.close();
  });

  it('a second sign-in of the same agent takes the chat over; the first device hears no more', async () => {
    const first = await agentPhone(browser, AGENT_B);
    await expect.poll(() => badge(first.page), { timeout: 15000 }).toBe('2');
    const second = await agentPhone(browser, AGENT_B);
    await expect.poll(() => badge(second.page), { timeout: 15000 }).toBe('2');

    await send(AGENT_A.phone, AGENT_B.phone, '客户改到明天上午了');
    await expect.poll(() => badge(second.page)).toBe('3');
    // Give a late event time to reach the first device, were it still listening.
    await second.page.waitForTimeout(500);
    expect(await badge(first.page)).toBe('2');

    // The kicked device forgot its signature: started again, it does not take the chat back.
    await expect.poll(() => first.page.evaluate(hasSecret, 'IM_INFO_USER_SIG')).toBe(false);
    await first.page.reload();
    await expect.poll(() => first.page.getByRole('tab', { name: '消息' }).count()).toBe(1);
    await first.page.waitForTimeout(500);
    await send(AGENT_A.phone, AGENT_B.phone, '地址发你微信了');
    await expect.poll(() => badge(second.page)).toBe('4');

    await first.context.close();
    await second.context.close();
  });
});
