import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';

import { FindRouter } from '@/pages/find/find_router';
import { INDEX_PAGE } from '@/pages/index_router';

import {
  clearFaults,
  clearJournal,
  type Fault,
  journal,
  openRouteOn,
  phoneSuite,
  plantFault,
  resetStandin,
  type SignedInOptions,
  signedInPhone,
  standinImAccount,
  standinToken,
} from './browser';

// Each tab, its first screen and a screen or two reached from it, with the calls they make
// answered badly: a page that is no JSON, 401, 403, 504, a closed connection. Nothing may be
// left white or spinning, the toasts say the request layer's texts, and typed input stays.

const AGENT = '13800000002';
const BROKER = '13800000001';

/** The faults, planted in turn over a screen's calls. */
const KINDS: Omit<Fault, 'path'>[] = [
  { status: 200, body: '<html><body>系统维护中</body></html>', contentType: 'text/html' },
  { status: 401, body: { code: 401, msg: 'Unauthorized' } },
  { status: 403, body: { code: 403, msg: 'Forbidden' } },
  { status: 504, body: { code: 504, msg: 'Gateway Timeout' } },
  { status: 200, drop: true },
];

/** What a failed call may leave for a toast: the request layer's texts, and a screen's own. */
const FAILURE_TEXTS = ['请求失败！', '请求失败', '账号或密码错误', '当前操作没有权限', '网络超时'];

// Calls of the start and the shell, not of a tab: faulting them changes every journey.
const SHELL_CALLS = [
  'api-cloud/accounts/userInfo',
  'api-cloud/service/mp/isFollow',
  'api-push/events',
  'api-im/service/im/oauth/registry',
  'api-im/service/im/oauth/userSig',
];

const SPINNERS = '.adm-spin-loading, .adm-dot-loading, [role="progressbar"], .loading-view';

const top = (page: Page): Locator => page.locator('.route-page[aria-hidden="false"]');

/** Records every toast and every uncaught error of the page from its start. */
async function watch(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { __toasts: seen });
    new MutationObserver(() => {
      for (const el of document.querySelectorAll<HTMLElement>('.diy-toast')) {
        const text = el.innerText.trim();
        if (el.dataset.seen !== text) {
          el.dataset.seen = text;
          seen.push(text);
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

async function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);
}

async function forgetToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __toasts: string[] }).__toasts.length = 0;
  });
}

/** The API paths `act` calls on a healthy stand-in. */
async function callsOf(act: () => Promise<void>, page: Page): Promise<string[]> {
  await clearJournal();
  await act();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const paths = (await journal()).map((e) => e.path);
  return [...new Set(paths)].filter((p) => !SHELL_CALLS.includes(p));
}

/** Plants the kinds in turn over `paths`, every call of each answered so. */
async function plantOver(paths: readonly string[], shift = 0): Promise<void> {
  for (const [i, path] of paths.entries()) {
    await plantFault({ path, ...KINDS[(i + shift) % KINDS.length]! });
  }
}

/** A list's failed face, which a list shows in place of a toast. */
const FAILED_FACE = '.classical-error-view, .load-more-footer:has-text("加载失败")';

/**
 * After the faulted calls settled: the top page shows something, nothing spins, no error
 * escaped, and every toast is a failure text; with `told`, a failure was shown (a toast or a
 * list's failed face).
 */
async function expectSettled(
  page: Page,
  errors: string[],
  told: boolean,
  own: readonly string[] = [],
): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect
    .poll(() => page.locator(SPINNERS).filter({ visible: true }).count(), { timeout: 8000 })
    .toBe(0);
  // A screen whose chunk is still arriving is blank for a moment; a white page stays blank.
  await expect
    .poll(async () => (await top(page).innerText()).trim(), { timeout: 8000 })
    .not.toBe('');
  expect(errors).toEqual([]);
  const seen = await toasts(page);
  if (told) {
    const faces = await top(page).locator(FAILED_FACE).filter({ visible: true }).count();
    expect(seen.length + faces, 'no toast and no failed face').toBeGreaterThan(0);
  }
  for (const t of seen) expect([...FAILURE_TEXTS, ...own], `toast "${t}"`).toContain(t);
}

describe('every tab under failing calls', () => {
  const suite = phoneSuite();
  let page: Page;
  let errors: string[];
  afterAll(resetStandin);
  afterEach(clearFaults);

  /** Faults a journey keeps throughout (a changed profile), planted again after each stage. */
  let baseline: Fault[] = [];

  async function open(username = AGENT, options: SignedInOptions = {}): Promise<void> {
    let profile: Record<string, unknown>;
    ({ page, profile } = await signedInPhone(suite.browser, username, options));
    baseline = options.profile
      ? [
          {
            path: 'api-cloud/accounts/userInfo',
            status: 200,
            body: { code: 0, msg: '操作成功', count: 0, data: profile },
          },
        ]
      : [];
    for (const f of baseline) await plantFault(f);
    await watch(page.context());
    errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto('/?open');
    await page.getByRole('tab', { name: '首页', exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
  }

  async function healthy(): Promise<void> {
    await clearFaults();
    for (const f of baseline) await plantFault(f);
  }

  /** Types into a form, then sends it under each fault: it stays, and so does the input. */
  async function sendUnderFaults(
    path: string,
    send: () => Promise<void>,
    kept: { field: Locator; value: string }[],
    own: readonly string[] = [],
  ): Promise<void> {
    for (const kind of KINDS) {
      await forgetToasts(page);
      await plantFault({ path, ...kind });
      await send();
      await expect.poll(() => toasts(page)).not.toEqual([]);
      await expectSettled(page, errors, true, own);
      for (const { field, value } of kept) expect(await field.inputValue()).toBe(value);
      await healthy();
    }
  }

  const tab = (name: string) => page.getByRole('tab', { name, exact: true });

  /**
   * Restarts the app and does `act`, to find its calls; then plants faults over them and does
   * it again. Tabs load with the shell, so every journey starts from a restart. `shift` picks
   * the kind the first call gets, so that stages fault a call differently; `extra` adds calls.
   */
  async function underFaults(
    act: () => Promise<void>,
    told = true,
    shift = 0,
    extra: readonly string[] = [],
  ) {
    const restartAnd = async () => {
      await page.reload();
      await page.getByRole('tab', { name: '首页', exact: true }).waitFor();
      await forgetToasts(page);
      await act();
    };
    const paths = [...(await callsOf(restartAnd, page)), ...extra];
    expect(paths.length).toBeGreaterThan(0);
    await plantOver(paths, shift);
    await restartAnd();
    await expectSettled(page, errors, told);
    await healthy();
    return paths;
  }

  it('account tab: the tab, the rewards list, and feedback kept when it cannot be sent', async () => {
    await open();
    const mine = page.getByRole('tabpanel', { name: '我的' });
    await underFaults(async () => {
      await tab('我的').tap();
      await mine.getByRole('button', { name: '资料设置' }).waitFor();
    }, false);
    await underFaults(async () => {
      await tab('我的').tap();
      await mine.getByRole('button', { name: '带看奖励' }).tap();
      await top(page)
        .getByRole('button', { name: /待结算/ })
        .waitFor();
    });

    await page.reload();
    await tab('我的').tap();
    await mine.getByRole('button', { name: '产品反馈' }).tap();
    const field = top(page).getByRole('textbox');
    await field.fill('筛选条件能否保存');
    await sendUnderFaults(
      'api5/admin/api/feedback/add',
      () => top(page).getByRole('button', { name: '保存' }).tap(),
      [{ field, value: '筛选条件能否保存' }],
    );
  });

  it('home tab: its start and the new-home projects it opens', async () => {
    await open(AGENT);
    await underFaults(() => page.locator('.grid-category__tile').first().waitFor(), false);
    await underFaults(
      async () => {
        await page.locator('.grid-category__tile', { hasText: '新房分销' }).tap();
        await expect.poll(() => top(page).getAttribute('data-route')).not.toBe(INDEX_PAGE);
      },
      true,
      1,
    );
  });

  it('client tab: the tab, its reported sources, and a report kept when it cannot be sent', async () => {
    await open(BROKER, { profile: { isAllBroker: 0 } });
    const strip = page.locator('.house-authority').getByRole('tab');
    await underFaults(async () => {
      await tab('客源').tap();
      await strip.first().waitFor();
    });
    await underFaults(
      async () => {
        await tab('客源').tap();
        await strip.getByText('报备客源').click();
        await page.locator('[data-list="report"]').waitFor();
      },
      true,
      2,
    );

    await page.reload();
    await tab('客源').tap();
    await strip.getByText('报备客源').click();
    await page
      .locator('[data-list="report"]')
      .getByRole('article')
      .first()
      .getByRole('button', { name: '报备', exact: true })
      .click();
    const form = page.locator('.report-source-page');
    await form.waitFor();
    const row = (title: string) =>
      page.locator('.click-item').filter({ has: page.getByText(title, { exact: true }) });
    await row('意向楼盘').click();
    await page.getByRole('option', { name: '金地·春晓' }).click();
    await row('客户级别').click();
    await page.getByRole('option').first().click();
    const phoneField = page.getByLabel('手机号码');
    await phoneField.fill('13611112255');
    await row('预计到访时间').click();
    await page.getByRole('button', { name: '确定' }).last().click();
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: '确定' }).last().click();
    const nameField = form.getByLabel('客户姓名', { exact: true });
    const name = await nameField.inputValue();
    await sendUnderFaults(
      'api5/admin/distributionBusiness/report',
      () => page.getByRole('button', { name: '提交' }).click(),
      [
        { field: phoneField, value: '13611112255' },
        { field: nameField, value: name },
      ],
    );
    expect(await form.count()).toBe(1);
  });

  it('find tab: the tab, the article hub, and an import link kept when it fails', async () => {
    await open(BROKER);
    // The counts of the find page fail quietly.
    await underFaults(async () => {
      await tab('获客推广').tap();
      await page.locator('.find-page__entry').first().waitFor();
    }, false);
    await underFaults(
      async () => {
        await tab('获客推广').tap();
        await page.locator('.find-page__entry', { hasText: '爆文营销' }).tap();
        await top(page).waitFor();
      },
      true,
      3,
    );

    await openRouteOn(page, FindRouter.explosiveTextImportPage);
    const field = top(page).getByRole('textbox');
    await field.fill('https://mp.weixin.qq.com/s/abc');
    await sendUnderFaults(
      'api2/admin/article/generateArticle',
      () => top(page).getByRole('button', { name: '生成获客文章' }).tap(),
      [{ field, value: 'https://mp.weixin.qq.com/s/abc' }],
      ['导入失败!'],
    );
  });

  it('chat tab: the conversation list and a conversation', async () => {
    const token = await standinToken(BROKER);
    const { imId, userSig } = await standinImAccount(token, '1001');
    await open(BROKER, {
      token,
      prefs: { IM_INFO_USER_ID: imId },
      secrets: { IM_INFO_USER_SIG: userSig },
    });
    const rows = page.getByRole('list', { name: '会话' }).getByRole('button');
    // Chat itself runs over its socket; its sign-in calls to the backend fail with the rest.
    await underFaults(
      async () => {
        await tab('消息').tap();
        await rows.first().waitFor();
      },
      false,
      4,
      ['api-im/service/im/oauth/registry', 'api-im/service/im/oauth/userSig'],
    );

    await rows.first().click();
    await page.getByRole('textbox', { name: '输入消息' }).waitFor();
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '举报' }).click();
    const reason = page.getByText('存在欺诈骗钱行为');
    for (const kind of KINDS) {
      await forgetToasts(page);
      await plantFault({ path: 'api5/admin/api/accusation/add', ...kind });
      await reason.click();
      await expect.poll(() => toasts(page)).not.toEqual([]);
      await expectSettled(page, errors, true, ['举报失败，请稍后重试']);
      expect(await reason.count()).toBe(1);
      await healthy();
    }
    await page.goBack().catch(() => undefined);
  });
});
