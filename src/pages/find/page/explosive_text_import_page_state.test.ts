import { describe, expect, it, vi } from 'vitest';

import { fakeNav } from '@/widgets/screen/screen_test_support';

import { FindRouter } from '../find_router';
import { ExplosiveTextImportPageState } from './explosive_text_import_page_state';

function made(reply: unknown = 8900001) {
  const getGeneRateArticle = vi.fn(async () => reply);
  const toNamed = vi.fn();
  const toast = vi.fn();
  const close = vi.fn();
  const state = new ExplosiveTextImportPageState({
    api: { getGeneRateArticle },
    nav: fakeNav({ toNamed }),
    toast,
    loading: () => ({ close }),
    articleHost: 'mp.weixin.qq.com',
  });
  return { state, getGeneRateArticle, toNamed, toast, close };
}

describe('ExplosiveTextImportPageState', () => {
  it.each([
    ['', '请输入文章链接'],
    ['http://mp.weixin.qq.com/s/a', '目前只支持微信公众号文章链接'],
    ['https://mp.weixin.qq.com.evil.test/s/a', '目前只支持微信公众号文章链接'],
    ['https://localhost:9999/admin', '目前只支持微信公众号文章链接'],
  ])('sends nothing for %j', async (url, text) => {
    const { state, getGeneRateArticle, toast } = made();
    state.setUrl(url);
    await state.generateArticle();
    expect(getGeneRateArticle).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(text);
    expect(state.ready).toBe(true);
  });

  it('imports with the share flag and opens the new article read-only', async () => {
    const { state, getGeneRateArticle, toNamed, close } = made();
    state.setUrl('https://mp.weixin.qq.com/s/abc');
    state.setShare(true);
    await state.generateArticle();
    expect(getGeneRateArticle.mock.calls[0]).toEqual([
      expect.objectContaining({ url: 'https://mp.weixin.qq.com/s/abc', isShare: 1 }),
    ]);
    expect(close).toHaveBeenCalled();
    const [route, opts] = toNamed.mock.calls[0] as [string, { arguments: Record<string, unknown> }];
    expect(route).toBe(FindRouter.breakingArticleDetailsPage);
    expect(opts.arguments).toMatchObject({ title: '', readOnly: true });
    expect(String(opts.arguments.link)).toMatch(/\/bomb\/8900001\/edit$/);
  });

  it.each([[null], ['not an id'], [1.5]])('toasts "导入失败!" for a reply of %j', async (reply) => {
    const { state, toNamed, toast } = made(reply);
    state.setUrl('https://mp.weixin.qq.com/s/abc');
    await state.generateArticle();
    expect(toast).toHaveBeenCalledWith('导入失败!');
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('ignores a second tap while an import runs', async () => {
    const { state, getGeneRateArticle } = made();
    state.setUrl('https://mp.weixin.qq.com/s/abc');
    await Promise.all([state.generateArticle(), state.generateArticle()]);
    expect(getGeneRateArticle).toHaveBeenCalledTimes(1);
  });
});
