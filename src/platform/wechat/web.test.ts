/*
 * Runs `WebWeChat` against small hand-made navigators, each having only the browser abilities its
 * case needs. The results show which route a share took: the share sheet, the clipboard or
 * neither. The recorded `calls` are checked as well, since a call is noted whatever its outcome.
 */
import { describe, expect, it, vi } from 'vitest';

import type { WeChatShareResult } from './index';
import { WebWeChat } from './web';

/**
 * Takes the navigator's type from the constructor, as its module does not export it, and strips
 * the null and undefined that the parameter also allows.
 */
type Nav = NonNullable<ConstructorParameters<typeof WebWeChat>[0]>;

const clipboard = (ok: boolean) => ({
  writeText: vi.fn(() => (ok ? Promise.resolve() : Promise.reject(new Error('denied')))),
});
/**
 * Browsers reject `share` with an AbortError when the user dismisses the sheet; other rejections
 * count as a failure and lead to the clipboard.
 */
const abort = () => Promise.reject(new DOMException('x', 'AbortError'));

const PAGE = { scene: 'session', url: 'https://h5.example.com/p/1', title: '锦程花园' } as const;
const IMAGE = {
  scene: 'timeline',
  image: new Blob(['png'], { type: 'image/png' }),
  fileName: '1.png',
} as const;

describe('WeChat in a browser', () => {
  // Each navigator comes from a function, so its mocks are created when the case runs and are not
  // shared.
  it.each<[string, () => Nav, WeChatShareResult]>([
    [
      'hands a page to the share sheet',
      () => ({ share: vi.fn(async () => undefined), clipboard: clipboard(true) }),
      'shared',
    ],
    [
      'tells a dismissed sheet apart',
      () => ({ share: vi.fn(abort), clipboard: clipboard(true) }),
      'cancelled',
    ],
    ['copies the link without a share sheet', () => ({ clipboard: clipboard(true) }), 'copied'],
    [
      'copies the link when the sheet is refused',
      () => ({
        share: vi.fn(() => Promise.reject(new DOMException('x', 'NotAllowedError'))),
        clipboard: clipboard(true),
      }),
      'copied',
    ],
    ['fails honestly when nothing works', () => ({ clipboard: clipboard(false) }), 'unavailable'],
  ])('%s', async (_, nav, result) => {
    const wx = new WebWeChat(nav());
    await expect(wx.shareWebPage(PAGE)).resolves.toBe(result);
    expect(wx.calls).toEqual([{ method: 'shareWebPage', share: PAGE }]);
  });

  it('shares a mini-program card as its fallback page', async () => {
    const nav = { clipboard: clipboard(true) };
    const wx = new WebWeChat(nav);
    await wx.shareMiniProgram({
      webPageUrl: 'https://h5.example.com/p/2',
      userName: 'gh_000000000000',
      path: 'pages/house?id=2',
      title: '锦程花园',
      miniProgramType: 0,
    });
    // The link copied is `webPageUrl`; the mini-program's `path` is not used for it.
    expect(nav.clipboard.writeText).toHaveBeenCalledWith('https://h5.example.com/p/2');
  });

  it('shares an image only where the browser can share files', async () => {
    const share = vi.fn(async () => undefined);
    expect(await new WebWeChat({ share, canShare: () => true }).shareImage(IMAGE)).toBe('shared');
    // The mock is declared without parameters, so its recorded arguments need a cast before the
    // shared file can be read.
    const sent = (share.mock.calls[0] as unknown as [ShareData])[0].files?.[0];
    expect([sent?.name, sent?.type]).toEqual(['1.png', 'image/png']);
    // Having `share` is not enough: `canShare` must accept the file too, and an image has no
    // clipboard fallback.
    expect(await new WebWeChat({ share, canShare: () => false }).shareImage(IMAGE)).toBe(
      'unavailable',
    );
    expect(await new WebWeChat({}).shareImage(IMAGE)).toBe('unavailable');
  });

  it('registers and authorises nothing, and says so', async () => {
    const wx = new WebWeChat({});
    const replies = vi.fn();
    wx.onAuthResponse(replies);
    expect(await wx.register({ appId: 'wx0', universalLink: 'https://localhost/app/' })).toBe(
      false,
    );
    expect(await wx.isInstalled()).toBe(false);
    expect(await wx.authorize({ scope: 'snsapi_userinfo', state: 's1' })).toBe('unavailable');
    expect(replies).not.toHaveBeenCalled();
    // `isInstalled` was called between these two but is not recorded.
    expect(wx.calls.map((c) => c.method)).toEqual(['register', 'authorize']);
  });
});
