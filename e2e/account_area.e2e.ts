import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { LoginRouter } from '@/pages/login/login_router';
import { MineRouter } from '@/pages/mine/mine_router';
import { INDEX_PAGE } from '@/pages/index_router';

import {
  backend,
  clearJournal,
  journal,
  phoneSuite,
  plantFault,
  resetStandin,
  signedInPhone,
  standin,
  standinToken,
} from './browser';

// The account tab and its screens, on the demo agent with two cities and the rewards role.

const AGENT = '13800000001';
const SMS_CODE = '123456';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A folder for pictures of the account screens, when set. */
const SHOTS = process.env.E2E_SHOTS;

const top = (page: Page): Locator => page.locator('.route-page[aria-hidden="false"]');
const mineTab = (page: Page): Locator => page.getByRole('tabpanel', { name: '我的' });

async function toast(page: Page, text: string): Promise<void> {
  await expect
    .poll(() => page.locator('.diy-toast', { hasText: text }).count(), { timeout: 5000 })
    .toBeGreaterThan(0);
}

/** With `E2E_SHOTS`: a picture of the page, `settleMs` after it got here. */
async function shot(page: Page, name: string, settleMs = 0): Promise<void> {
  if (!SHOTS) return;
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function routeIs(page: Page, route: string): Promise<void> {
  await expect.poll(() => top(page).getAttribute('data-route'), { timeout: 10_000 }).toBe(route);
}

async function pref(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`pref:${k}`);
    return raw === null ? undefined : (JSON.parse(raw) as { value: unknown }).value;
  }, key);
}

async function secureKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('secure-store', 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const keys = await new Promise<string[]>((resolve, reject) => {
      const req = db.transaction('values').objectStore('values').getAllKeys();
      req.onsuccess = () => resolve(req.result.map(String));
      req.onerror = () => reject(req.error);
    });
    db.close();
    return keys;
  });
}

/** The signed-in agent on the account tab. */
async function accountTab(browser: Browser, profile: Record<string, unknown> = {}) {
  const opened = await signedInPhone(browser, AGENT, {
    profile,
    prefs: { service: '南京', customerPhone: '025-88886666' },
  });
  await opened.page.goto('/');
  await opened.page.getByRole('tab', { name: '我的', exact: true }).tap();
  await mineTab(opened.page).getByRole('button', { name: '资料设置' }).waitFor();
  return opened;
}

describe('account area', () => {
  const suite = phoneSuite();
  // The next file reads the journal from its start: leave it as a fresh stand-in's.
  afterAll(resetStandin);

  it('switches the service city and reloads the profile and the client tab', async () => {
    const opened = await accountTab(suite.browser, { isAllBroker: 0 });
    const { page } = opened;
    // The client tab is mounted once visited: the switch reaches it through its key.
    await page.getByRole('tab', { name: '客源', exact: true }).tap();
    await page.waitForTimeout(500);
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    const cityRow = mineTab(page).getByRole('button', { name: /当前服务城市/ });
    await expect.poll(() => cityRow.innerText()).toContain('南京');
    await page.waitForTimeout(700);
    await shot(page, 'account_tab');
    // The profile of the new city, of an agent whose client tab is the own one.
    const suzhou = { ...opened.profile, cityId: 320500, isAllBroker: 0 };
    await plantFault({
      path: 'api-cloud/accounts/userInfo',
      status: 200,
      body: { code: 0, msg: '操作成功', count: 0, data: suzhou },
    });
    await clearJournal();

    await cityRow.tap();
    await page.getByRole('listbox').getByRole('button', { name: '苏州' }).tap();
    await page.getByText('是否切换当前服务城市？').waitFor();
    await page.getByRole('button', { name: '确定' }).tap();

    await expect
      .poll(() => page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected'))
      .toBe('true');
    expect([await pref(page, 'City'), await pref(page, 'service')]).toEqual(['320500', '苏州']);
    const sent = await journal();
    const profileAt = sent.findIndex((e) => e.path === 'api-cloud/accounts/userInfo');
    expect(sent[profileAt]?.query).toMatchObject({ acId: '320500', cityId: '320500' });
    // The client tab asked for its lists again, after the new profile.
    expect(sent.slice(profileAt + 1).some((e) => e.path.startsWith('api5/'))).toBe(true);
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    await expect.poll(() => cityRow.innerText()).toContain('苏州');
  });

  it('changes the avatar through the gallery', async () => {
    const opened = await accountTab(suite.browser);
    const { page } = opened;
    await mineTab(page).getByRole('button', { name: '资料设置' }).tap();
    await routeIs(page, MineRouter.personalPage);
    await top(page).getByText('王晓明').waitFor();
    await top(page).getByRole('button', { name: '头像' }).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).tap();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await toast(page, '修改成功');
    const upload = (await journal()).find((e) => e.path === 'api5/remote/admin/oss_file/upload');
    expect(upload).toBeDefined();
    const avatar = await pref(page, 'avatarPath');
    expect(avatar).toMatch(/\/files\//);
    await page.waitForTimeout(700);
    await shot(page, 'personal');
    await top(page).getByRole('button', { name: '返回' }).tap();
    await expect
      .poll(() => mineTab(page).getByRole('img', { name: '头像' }).getAttribute('src'))
      .toBe(avatar);
  });

  it('turns the dark mode on, and a restart keeps it', async () => {
    const opened = await accountTab(suite.browser);
    const { page } = opened;
    await page.goto(`/?open=${MineRouter.themePage}`);
    await routeIs(page, MineRouter.themePage);
    await top(page).getByRole('radio', { name: '开启' }).tap();
    expect(await pref(page, 'AppTheme')).toBe('Dark');
    const background = () =>
      page.evaluate(
        () => getComputedStyle(document.querySelector('.my-app-bar-view')!).backgroundColor,
      );
    await expect.poll(background).toBe('rgb(24, 25, 26)');
    await page.waitForTimeout(700);
    await shot(page, 'theme');
    await page.reload();
    await routeIs(page, MineRouter.themePage);
    await expect
      .poll(() => top(page).getByRole('radio', { name: '开启' }).getAttribute('aria-checked'))
      .toBe('true');
    await expect.poll(background).toBe('rgb(24, 25, 26)');
  });

  it('changes the password, signs out, and signs in with the new one', async () => {
    const opened = await accountTab(suite.browser);
    const { page } = opened;
    await mineTab(page).getByRole('button', { name: '设置', exact: true }).tap();
    await routeIs(page, MineRouter.settingPage);
    await page.waitForTimeout(700);
    await shot(page, 'settings');
    await top(page).getByText('修改密码').tap();
    await routeIs(page, MineRouter.changePassword);
    const form = top(page);
    await form.getByLabel('请输入手机号码').fill(AGENT);
    await form.getByRole('button', { name: '获取验证码' }).tap();
    await toast(page, '验证码已发送');
    await form.getByLabel('请输入验证码').fill(SMS_CODE);
    await form.getByLabel('请输入5-18位新密码').fill('8642097531');
    await page.waitForTimeout(700);
    await shot(page, 'change_password');
    await form.getByRole('button', { name: '登录' }).tap();
    await routeIs(page, LoginRouter.loginPage);
    const change = (await journal()).find((e) => e.path === 'api-cloud/accounts/pw/sms');
    expect(change?.headers.authorization).toMatch(/^Bearer /);
    expect(await pref(page, 'isLogin')).toBe(false);
    expect(await secureKeys(page)).not.toContain('access_token');
    expect(await standinToken(AGENT, '8642097531')).toMatch(/^Bearer /);
    await expect(standinToken(AGENT)).rejects.toThrow();
  });

  it('signs out: the next start shows the sign-in screen and asks for nothing', async () => {
    const opened = await accountTab(suite.browser);
    const { page } = opened;
    await mineTab(page).getByRole('button', { name: '设置', exact: true }).tap();
    await routeIs(page, MineRouter.settingPage);
    await top(page).getByRole('button', { name: '退出登录' }).tap();
    await routeIs(page, LoginRouter.loginPage);
    expect(await pref(page, 'isLogin')).toBe(false);
    await expect.poll(() => secureKeys(page)).not.toEqual(expect.arrayContaining(['access_token']));
    expect(await secureKeys(page)).not.toContain('IM_INFO_USER_SIG');
    await clearJournal();
    await page.reload();
    await routeIs(page, LoginRouter.loginPage);
    await page.waitForTimeout(800);
    const sent = await journal();
    expect(sent.filter((e) => e.path === 'api-cloud/accounts/userInfo')).toEqual([]);
    expect(sent.filter((e) => e.path.startsWith('api-im/'))).toEqual([]);
  });

  it('reads both agreements from the settings', async () => {
    const opened = await accountTab(suite.browser);
    const { page } = opened;
    await mineTab(page).getByRole('button', { name: '设置', exact: true }).tap();
    await routeIs(page, MineRouter.settingPage);
    for (const [row, route, title] of [
      ['服务协议', MineRouter.userAgreement, '用户协议'],
      ['隐私政策', MineRouter.privacyPolicyPage, '隐私政策'],
    ] as const) {
      await top(page).getByText(row, { exact: true }).tap();
      await routeIs(page, route);
      await top(page).getByRole('heading', { name: title, exact: true }).waitFor();
      await expect.poll(() => top(page).locator('.html-view').innerText()).not.toBe('');
      const text = await top(page).locator('.html-view').innerText();
      expect(text).not.toContain('Fernquay');
      expect(await top(page).locator('.html-view script').count()).toBe(0);
      await page.waitForTimeout(700);
      await shot(page, route.slice(1));
      await top(page).getByRole('button', { name: '返回' }).tap();
      await routeIs(page, MineRouter.settingPage);
    }
  });

  it('sends feedback and returns to the account tab', async () => {
    const opened = await accountTab(suite.browser);
    const { page } = opened;
    await mineTab(page).getByRole('button', { name: '产品反馈' }).tap();
    await routeIs(page, MineRouter.feedBackPage);
    await top(page).getByRole('button', { name: '保存' }).tap();
    await toast(page, '请输入反馈内容');
    await top(page).getByRole('textbox').fill('  列表加载很快  ');
    await page.waitForTimeout(700);
    await shot(page, 'feedback');
    await top(page).getByRole('button', { name: '保存' }).tap();
    await toast(page, '感谢您的反馈');
    await expect.poll(() => top(page).getAttribute('data-route')).not.toBe(MineRouter.feedBackPage);
    const [sent] = (await journal()).filter((e) => e.path === 'api5/admin/api/feedback/add');
    expect(sent?.body).toMatchObject({ content: '列表加载很快', platformType: '2' });
  });

  it('browses the viewing rewards and opens one', async () => {
    const opened = await accountTab(suite.browser);
    const { page } = opened;
    await mineTab(page).getByRole('button', { name: '带看奖励' }).tap();
    await routeIs(page, MineRouter.lookRewardPage);
    const pending = top(page).getByRole('button', { name: /待结算/ });
    await expect.poll(() => pending.getAttribute('aria-pressed')).toBe('true');
    await expect
      .poll(() => top(page).getByRole('button', { name: /元/ }).count())
      .toBeGreaterThan(2);
    await page.waitForTimeout(700);
    await shot(page, 'look_reward');
    await top(page)
      .getByRole('button', { name: /已结算/ })
      .tap();
    await expect
      .poll(() =>
        top(page)
          .getByRole('button', { name: /已结算/ })
          .getAttribute('aria-pressed'),
      )
      .toBe('true');
    // The first settled reward's row, once the settled list is in (not the pending list's,
    // nor the list's own hidden buttons while it loads).
    const token = await standinToken(AGENT);
    const settled = await backend<{ data: { name: string; lookCostTime: string }[] }>(
      'api5/app/v1/reportBusiness/recepte/reward',
      token,
      { isGrant: '1', page: '1', limit: '1' },
    );
    const first = settled.data[0]!;
    await top(page)
      .getByRole('button', { name: new RegExp(`${first.name}.*${first.lookCostTime}`) })
      .tap();
    await routeIs(page, MineRouter.lookRewardDetailsPage);
    await top(page).getByText('推荐项目：').waitFor();
    await shot(page, 'look_reward_details', 700);
  });

  it("shows the own business card with the tabs of the agent's business lines", async () => {
    const opened = await accountTab(suite.browser);
    const { page } = opened;
    await mineTab(page).getByRole('button', { name: '我的名片' }).tap();
    await routeIs(page, MineRouter.myCardPage);
    await top(page).getByText('金牌顾问').waitFor();
    await expect
      .poll(() => top(page).getByRole('tab').allInnerTexts())
      .toEqual(['新房', '买卖', '租赁']);
    const card = (await journal()).find((e) => e.path === 'api5/app/v1/consult/getConsultDetail');
    expect(card?.query).toMatchObject({ id: '1001', platformLaunch: '4' });
    await shot(page, 'my_card', 700);
  });

  it('takes a new password with letters, and the sign-in takes it after the sign-out', async () => {
    const { page } = await accountTab(suite.browser);
    await mineTab(page).getByRole('button', { name: '设置', exact: true }).tap();
    await routeIs(page, MineRouter.settingPage);
    await top(page).getByText('修改密码').tap();
    await routeIs(page, MineRouter.changePassword);
    const form = top(page);
    await form.getByLabel('请输入手机号码').fill(AGENT);
    await form.getByRole('button', { name: '获取验证码' }).tap();
    await toast(page, '验证码已发送');
    await form.getByLabel('请输入验证码').fill(SMS_CODE);
    const fresh = form.getByLabel('请输入5-18位新密码');
    await fresh.pressSequentially('abc12345x');
    expect(await fresh.getAttribute('inputmode')).toBe('text');
    await form.getByRole('button', { name: '密码可见开关' }).tap();
    await expect.poll(() => fresh.getAttribute('type')).toBe('text');
    await page.waitForTimeout(700);
    await shot(page, 'change_password_letters');
    await form.getByRole('button', { name: '登录' }).tap();
    await routeIs(page, LoginRouter.loginPage);
    const [change] = await journal({ path: 'api-cloud/accounts/pw/sms' });
    expect(change?.body).toMatchObject({ newPassword: 'abc12345x' });

    const signIn = top(page);
    await signIn.getByRole('textbox', { name: '请输入手机号码' }).fill(AGENT);
    await signIn.getByLabel('请输入密码').fill('abc12345x');
    const agreed = signIn.getByRole('checkbox');
    if ((await agreed.getAttribute('aria-checked')) !== 'true') await agreed.tap();
    await signIn.getByRole('button', { name: '立即登录' }).tap();
    // The agent works in two app spaces: the sign-in asks which.
    await page.getByRole('listbox').getByRole('button', { name: '锦程地产', exact: true }).tap();
    await routeIs(page, INDEX_PAGE);
    const token = (await journal({ path: 'api-auth/oauth/user/token' })).at(-1);
    expect(token?.body).toMatchObject({ username: AGENT, password: 'abc12345x' });
  });

  it('shows on each reward tile the whole of its own kind, also after a failed load', async () => {
    const { page, token } = await accountTab(suite.browser);
    const REWARD = '/api5/app/v1/reportBusiness/recepte/reward';
    const whole = await standin<{ pendingTotal: number; settledTotal: number }>(
      'GET',
      `${REWARD}?isGrant=0&page=1&limit=10`,
      undefined,
      token,
    );
    expect(whole.pendingTotal).not.toBe(whole.settledTotal);
    const pending = top(page).getByRole('button', { name: /待结算/ });
    const settled = top(page).getByRole('button', { name: /已结算/ });
    const tiles = async () => [await pending.innerText(), await settled.innerText()];
    const shown = [`${whole.pendingTotal}\n待结算（元）`, `${whole.settledTotal}\n已结算（元）`];

    await mineTab(page).getByRole('button', { name: '带看奖励' }).tap();
    await routeIs(page, MineRouter.lookRewardPage);
    const rows = top(page).locator('.hotel-list-box-view .hotel-list-row');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    await expect.poll(tiles).toEqual(shown);

    // The settled rows on show, then a failed pending load: the tiles stay as they were.
    const settledLoads = async () =>
      (await journal({ path: REWARD.slice(1) })).filter((e) => e.query.isGrant === '1').length;
    await settled.tap();
    // The start asked for the settled kind once, the tile once more.
    await expect.poll(settledLoads).toBe(2);
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    await plantFault({ path: REWARD.slice(1), status: 500, times: 1 });
    await pending.tap();
    await top(page).getByText('访问服务器失败~').waitFor();
    expect(await tiles()).toEqual(shown);
    await shot(page, 'look_reward_failed', 700);
  });

  it('adds up the rows of each kind on its tile when the reply names no wholes', async () => {
    const { page, context, token } = await accountTab(suite.browser);
    const REWARD = 'api5/app/v1/reportBusiness/recepte/reward';
    // A backend that answers the rows alone, as the reward list is described.
    await context.route(`**/${REWARD}?*`, async (route) => {
      const reply = await route.fetch();
      const {
        pendingTotal: _p,
        settledTotal: _s,
        ...rows
      } = (await reply.json()) as Record<string, unknown>;
      await route.fulfill({ response: reply, json: rows });
    });
    const sumOf = async (isGrant: string) => {
      let sum = 0;
      for (let page = 1; ; page++) {
        const { data } = await backend<{ data: { lookCost: string }[] }>(REWARD, token, {
          isGrant,
          page: String(page),
          limit: '10',
        });
        if (data.length === 0) return sum;
        sum += data.reduce((n, r) => n + Number(r.lookCost), 0);
      }
    };
    const [pendingSum, settledSum] = [await sumOf('0'), await sumOf('1')];
    expect(pendingSum).toBeGreaterThan(0);
    expect(settledSum).toBeGreaterThan(0);
    await clearJournal();

    await mineTab(page).getByRole('button', { name: '带看奖励' }).tap();
    await routeIs(page, MineRouter.lookRewardPage);
    const pending = top(page).getByRole('button', { name: /待结算/ });
    const settled = top(page).getByRole('button', { name: /已结算/ });
    const tiles = async () => [await pending.innerText(), await settled.innerText()];
    await expect
      .poll(tiles)
      .toEqual([`${pendingSum}\n待结算（元）`, `${settledSum}\n已结算（元）`]);
    // The start asked for the settled kind's first page, then the pending kind's.
    expect((await journal({ path: REWARD })).map((e) => [e.query.isGrant, e.query.page])).toEqual([
      ['1', '1'],
      ['0', '1'],
    ]);
    await shot(page, 'look_reward_rows_only', 700);
  });

  it('invites by WeChat: a choice of target closes the sheet and says the link was copied', async () => {
    const { page } = await accountTab(suite.browser);
    await mineTab(page).getByRole('button', { name: '邀请好友' }).tap();
    await page.getByRole('button', { name: '微信邀请' }).tap();
    await page.getByRole('button', { name: '朋友圈' }).tap();
    await toast(page, '链接已复制');
    await expect.poll(() => page.getByRole('button', { name: '微信好友' }).count()).toBe(0);
    const shares = await page.evaluate(() =>
      (window as unknown as { __wechat: { calls: { method: string }[] } }).__wechat.calls.filter(
        (c) => c.method === 'shareWebPage',
      ),
    );
    expect(shares).toEqual([
      expect.objectContaining({
        share: expect.objectContaining({ scene: 'timeline', title: 'Halvardo' }),
      }),
    ]);
    await shot(page, 'invite_wechat');
  });
});
