import { describe, expect, it, vi } from 'vitest';

import { GetMyArticleModel } from '@/pages/find/model/get_my_article_model';
import type { GetMyArticleItem } from '@/pages/find/model/get_my_article_item';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import { FindRouter } from '../find_router';
import { ExplosiveMarketPageState } from './explosive_market_page_state';

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    GetMyArticleModel.fromJson({ articleId: String(i + 1), isCo: 1 }),
  );

function made(initialTab: 0 | 1, forwardReply: unknown = 8900009) {
  const getArticleMarket = vi.fn(
    async (_q: GetMyArticleItem) => rows(10) as GetMyArticleModel[] | null,
  );
  let release: () => void = () => undefined;
  const forwardArticle = vi.fn(
    () => new Promise<unknown>((resolve) => (release = () => resolve(forwardReply))),
  );
  const toNamed = vi.fn();
  const toast = vi.fn();
  const state = new ExplosiveMarketPageState(initialTab, {
    api: { getArticleMarket, forwardArticle },
    nav: fakeNav({ toNamed }),
    toast,
  });
  return { state, getArticleMarket, forwardArticle, toNamed, toast, release: () => release() };
}

describe('ExplosiveMarketPageState', () => {
  it('opens on the tab asked for and searches only that tab', async () => {
    const { state, getArticleMarket } = made(1);
    state.start();
    await state.search('江宁');
    expect(getArticleMarket.mock.calls.map(([q]) => [q.type, q.title, q.page])).toEqual([
      [0, '', 1],
      [0, '江宁', 1],
    ]);
    state.onPageChanged(0);
    expect(getArticleMarket.mock.calls[2]![0].type).toBe(1);
    expect(state.lists[0].query.title).toBe('');
  });

  it('asks a failed next page again rather than skipping it', async () => {
    const { state, getArticleMarket } = made(0);
    state.start();
    await vi.waitFor(() => expect(state.current.list.items).toHaveLength(10));
    getArticleMarket.mockResolvedValueOnce(null);
    await state.current.onLoad().catch(() => undefined);
    await state.current.onLoad();
    expect(getArticleMarket.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 2]);
  });

  it('forwards once while a forward runs, then opens the copy with its buttons', async () => {
    const { state, forwardArticle, toNamed, release } = made(0);
    const article = rows(1)[0]!;
    const first = state.current.tapCallBack(article);
    await state.current.tapCallBack(article);
    release();
    await first;
    expect(forwardArticle).toHaveBeenCalledTimes(1);
    const [route, opts] = toNamed.mock.calls[0] as [string, { arguments: Record<string, unknown> }];
    expect(route).toBe(FindRouter.breakingArticleDetailsPage);
    expect(opts.arguments).toMatchObject({ item: article, articleId: '8900009', readOnly: false });
    expect(String(opts.arguments.link)).toMatch(/\/bomb\/8900009\/edit$/);
  });

  it('toasts "请求失败！" when the forward answers nothing, and previews read-only', async () => {
    const { state, toNamed, toast, release } = made(0, null);
    const done = state.current.tapCallBack(rows(1)[0]!);
    release();
    await done;
    expect(toast).toHaveBeenCalledWith('请求失败！');
    state.current.jumpCallBack(rows(1)[0]!);
    const [, opts] = toNamed.mock.calls[0] as [string, { arguments: Record<string, unknown> }];
    expect(opts.arguments).toMatchObject({ title: '', readOnly: true });
    expect(String(opts.arguments.link)).toMatch(/\/bomb\/1\?auth=1$/);
  });
});
