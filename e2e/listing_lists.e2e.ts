import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import {
  backend as get,
  journal,
  phoneSuite,
  signedInPhone,
  standinToken,
  wechatCalls,
} from './browser';

// The listing and project lists, their card actions and shares, the home lists and the
// posters, on the development page of the listing lists against the stand-in.

/** Every right, all-broker; the newest published sale listings are partly theirs. */
const AGENT_A = { phone: '13800000001', id: '1001' };
/** Only the right to look at listings. */
const AGENT_F = { phone: '13900000006', id: '1006' };
const SCOPE = { aid: '10000012', appId: '10000012', cid: '320100', cityId: '320100' };
const SHOTS = process.env.LISTING_SHOTS;

const backend = (path: string, auth: string, query: Record<string, string> = {}) =>
  get<{ code: number; data: Record<string, unknown>[] }>(path, auth, { ...SCOPE, ...query });

async function agentPhone(browser: Browser, agent: { phone: string; id: string }) {
  const token = await standinToken(agent.phone);
  const { context, page } = await signedInPhone(browser, agent.phone, {
    token,
    prefs: { userId: agent.id, service: '南京' },
  });
  await page.goto('/?listingLists');
  await page.getByRole('button', { name: '已发房源' }).waitFor();
  return { context, page, token };
}

const cards = (page: Page, cls = '.business-list-card') => page.locator(cls);
// A toast's text only: the same words elsewhere on a hidden page do not count.
const toast = (page: Page, text: string) => page.locator('.diy-toast', { hasText: text }).first();

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function scrollToEnd(page: Page) {
  await page
    .locator('.hotel-list-box-view__scroller')
    .first()
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Width and height of the last picture shared to WeChat, decoded in the page. */
async function lastSharedImageSize(page: Page) {
  return page.evaluate(async () => {
    const w = window as unknown as {
      __wechat: { calls: { method: string; share: { image: Blob } }[] };
    };
    const call = w.__wechat.calls.filter((c) => c.method === 'shareImage').at(-1);
    if (!call) return null;
    const bitmap = await createImageBitmap(call.share.image);
    return { type: call.share.image.type, width: bitmap.width, height: bitmap.height };
  });
}

describe('listing lists, shares and posters', () => {
  const suite = phoneSuite();

  it('pages the sale listings; top, take-down and a share of the exact mini-program path', async () => {
    const a = await agentPhone(suite.browser, AGENT_A);
    const { page } = a;
    await cards(page).first().waitFor();
    await shot(page, 'sale_published');
    await expect.poll(() => cards(page).count()).toBe(10);
    await scrollToEnd(page);
    await expect.poll(() => cards(page).count()).toBeGreaterThan(10);
    const pages = (await journal({ path: '/api5/admin/secHouse/secHouseList' })).map(
      (e) => e.query.page,
    );
    expect(pages).toEqual(['1', '2']);

    const rows = (
      await backend('api5/admin/secHouse/secHouseList', a.token, {
        isPublish: '1',
        page: '1',
        limit: '10',
      })
    ).data;
    const own = rows.findIndex((r) => String(r.createUser) === AGENT_A.id);
    const other = rows.findIndex((r) => String(r.createUser) !== AGENT_A.id);
    expect([own, other].every((i) => i >= 0)).toBe(true);

    // Another agent's listing: not pinned here, and "我要获客" asks to publish first.
    await cards(page).nth(other).getByRole('button', { name: '房源置顶' }).click();
    await toast(page, '权限不足！').waitFor();
    await cards(page).nth(other).getByRole('button', { name: '我要获客' }).click();
    await page.getByText('该房源还未发布，是否发布后推广').waitFor();
    await page.getByRole('button', { name: '取消' }).click();

    const mine = cards(page).nth(own);
    await mine.getByRole('button', { name: '房源置顶' }).click();
    await toast(page, '置顶成功').waitFor();
    const pinned = await journal({ path: '/api5/admin/rent/house/changeTop' });
    expect(pinned.map((e) => e.query.id)).toEqual([String(rows[own]!.id)]);

    await mine.getByRole('button', { name: '我要获客' }).click();
    await page.getByText('微信好友').click();
    const mini = (await wechatCalls(page)).find(
      (c) => c.method === 'shareMiniProgram',
    ) as unknown as { share: { path: string; miniProgramType: number } } | undefined;
    expect(mini?.share.path).toBe(
      `pages/project/index?query={"accountId":"${AGENT_A.id}","source":13,"objType":1,"cn":"南京","name":"used","objId":"${String(rows[own]!.id)}","ci":320100}`,
    );

    await mine.getByRole('button', { name: '下架' }).click();
    await toast(page, '下架成功').waitFor();
    await mine.getByRole('button', { name: '已下架' }).waitFor();
    await shot(page, 'sale_taken_down');
  });

  it('makes the house poster of a listing at 320 by 550 and shares it', async () => {
    const a = await agentPhone(suite.browser, AGENT_A);
    const { page } = a;
    await cards(page).first().waitFor();
    const rows = (
      await backend('api5/admin/secHouse/secHouseList', a.token, {
        isPublish: '1',
        page: '1',
        limit: '10',
      })
    ).data;
    const own = rows.findIndex((r) => String(r.createUser) === AGENT_A.id);
    await cards(page).nth(own).getByRole('button', { name: '我要获客' }).click();
    await page.getByText('分享海报').click();
    await page.locator('.poster--house').waitFor();
    await page
      .locator('.poster--house img')
      .first()
      .evaluate((img: HTMLImageElement) =>
        img.complete ? null : new Promise((r) => (img.onload = img.onerror = r)),
      );
    await shot(page, 'poster_house');
    await page.getByRole('button', { name: '微信' }).click();
    await expect
      .poll(() => lastSharedImageSize(page))
      .toEqual({
        type: 'image/png',
        width: 320,
        height: 550,
      });
    const share = (await wechatCalls(page)).find((c) => c.method === 'shareImage') as unknown as {
      share: { scene: string };
    };
    expect(share.share.scene).toBe('session');
  });

  it('refuses the take-down and the top to an agent without the rights', async () => {
    const f = await agentPhone(suite.browser, AGENT_F);
    const { page } = f;
    await page.getByRole('button', { name: '租赁房源' }).click();
    await cards(page).first().waitFor();
    await shot(page, 'rent_published');
    // A listing another agent entered: pinning it is not for this one either.
    const rows = (
      await backend('api5/admin/renting/rentingList', f.token, {
        isPublish: '1',
        page: '1',
        limit: '10',
      })
    ).data;
    const card = cards(page).nth(rows.findIndex((r) => String(r.createUser) !== AGENT_F.id));
    const label = await card.locator('.listing-badge').textContent();
    expect(['整租', '合租']).toContain(label);
    await card.getByRole('button', { name: '下架' }).click();
    await toast(page, '权限不足！').waitFor();
    expect(await journal({ path: '/api5/admin/secHouse/updateReleaseStatus' })).toEqual([]);
    await card.getByRole('button', { name: '房源置顶' }).click();
    expect(await journal({ path: '/api5/admin/rent/house/changeTop' })).toEqual([]);
  });

  it('pages the project lists and shows the home lists', async () => {
    const a = await agentPhone(suite.browser, AGENT_A);
    const { page } = a;
    await page.getByRole('button', { name: '新房', exact: true }).click();
    await cards(page, '.house-center').first().waitFor();
    await shot(page, 'projects');
    await scrollToEnd(page);
    await expect
      .poll(async () =>
        (await journal({ path: '/api5/admin/house/getProjectList' })).map((e) => e.query.page),
      )
      .toEqual(['1', '2']);
    await page.getByRole('button', { name: '新房分销' }).click();
    await cards(page, '.house-center').first().waitFor();
    const channel = await journal({ path: '/api5/admin/house/getChannelPage' });
    expect([channel[0]?.query.businessType, channel[0]?.query.jurisdiction]).toEqual(['1', '1']);

    await page.getByRole('button', { name: '首页列表' }).click();
    await cards(page, '.listing-column-card').first().waitFor();
    await shot(page, 'home_lists');
    expect(
      await page.locator('.business-center-widget .listing-column-card').count(),
    ).toBeGreaterThan(0);
    expect(await page.locator('.lease-center-widget .listing-column-card').count()).toBeGreaterThan(
      0,
    );
  });

  it('produces the news and card posters at 320 by 550', async () => {
    const a = await agentPhone(suite.browser, AGENT_A);
    const { page } = a;
    await page.getByRole('button', { name: '海报' }).click();
    await page.getByRole('button', { name: '导出名片' }).click();
    await expect.poll(() => page.locator('.card-export').textContent()).toBe('image/png 320x550');
    await shot(page, 'poster_card');
    await page.getByRole('button', { name: '资讯海报' }).click();
    await page.locator('.poster--news').waitFor();
    await shot(page, 'poster_news');
    await page.getByRole('button', { name: '朋友圈' }).click();
    await expect
      .poll(() => lastSharedImageSize(page))
      .toEqual({
        type: 'image/png',
        width: 320,
        height: 550,
      });
  });
});
