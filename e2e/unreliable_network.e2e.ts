import { describe, expect, it } from 'vitest';

import { phoneSuite, signedInPhone } from './browser';

const AGENT = '13800000001';

describe('a phone on an unreliable network', () => {
  const suite = phoneSuite();

  it('keeps the tab bar when a tab\'s code did not come, and "重试" loads it', async () => {
    const { page } = await signedInPhone(suite.browser, AGENT);
    // The network drops once, just as the account tab's code is asked for.
    let asked = 0;
    await page.route(/\/assets\/mine_screens-[\w-]+\.js$/, (route) =>
      asked++ === 0 ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).tap();
    const tab = page.getByRole('tabpanel', { name: '我的' });
    await tab.getByText('页面出错了').waitFor();
    expect(await page.getByRole('tablist').isVisible()).toBe(true);
    // The other tabs still open.
    await page.getByRole('tab', { name: '首页' }).tap();
    await expect.poll(() => page.getByRole('tabpanel', { name: '首页' }).isVisible()).toBe(true);
    await page.getByRole('tab', { name: '我的' }).tap();
    await tab.getByRole('button', { name: '重试' }).tap();
    await tab.getByText('资料设置').first().waitFor();
    expect(asked).toBe(2);
  });
});
