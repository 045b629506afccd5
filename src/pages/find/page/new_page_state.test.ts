import { describe, expect, it, vi } from 'vitest';

import type { JsonMap } from '@/core/json/codec';
import { GetNewsModel } from '@/pages/find/model/get_news_model';
import { fakeNav } from '@/widgets/screen/screen_test_support';
import { LoaderState } from '@/widgets/ui/loader_state';

import { FindRouter } from '../find_router';
import { NewPageState } from './new_page_state';

const news = (n: number, from = 1) =>
  GetNewsModel.fromJson({
    code: 0,
    data: Array.from({ length: n }, (_, i) => ({ id: from + i, title: `资讯${from + i}` })),
  });

function made(replies: (GetNewsModel | null)[]) {
  const getNews = vi.fn(async (_m: JsonMap): Promise<GetNewsModel | null> =>
    replies.length ? replies.shift()! : news(0),
  );
  const toNamed = vi.fn();
  const state = new NewPageState({ api: { getNews }, nav: fakeNav({ toNamed }) });
  return { state, getNews, toNamed };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('NewPageState', () => {
  it('asks each tab once with its code, the hot tab with the empty one', async () => {
    const { state, getNews } = made([news(3), news(2)]);
    state.start();
    state._onPageChange(2);
    state._onPageChange(0);
    state._onPageChange(2);
    await settle();
    expect(getNews.mock.calls.map(([q]) => q.code)).toEqual(['', '878']);
    expect(Object.keys(getNews.mock.calls[0]![0])).toEqual([
      'aid',
      'cid',
      'isRead',
      'limit',
      'page',
      'platformLaunch',
      'supType',
      'code',
    ]);
    expect(state.lists[0]!.list.items).toHaveLength(3);
    expect(state.lists[1]).toBeNull();
  });

  it('keeps paging after a full page; an empty next page only ends it', async () => {
    const { state, getNews } = made([news(10), news(0)]);
    state.start();
    await settle();
    const list = state.lists[0]!;
    expect(list.list.noMore).toBe(false);
    await list.onLoad();
    expect(getNews.mock.calls.map(([q]) => q.page)).toEqual([1, 2]);
    expect(list.list.noMore).toBe(true);
    expect(list.list.loaderState).toBe(LoaderState.Succeed);
    expect(list.list.items).toHaveLength(10);
  });

  it('reloads only a failed list, and never drops shown items', async () => {
    const { state, getNews } = made([null, news(4)]);
    state.start();
    await settle();
    const list = state.lists[0]!;
    expect(list.list.loaderState).toBe(LoaderState.Failed);
    await list.reload();
    expect(list.list.items).toHaveLength(4);
    await list.reload();
    expect(getNews).toHaveBeenCalledTimes(2);
  });

  it('opens an item with its id as text', () => {
    const { state, toNamed } = made([]);
    state.openDetails('7001');
    expect(toNamed).toHaveBeenCalledWith(FindRouter.newDetailsPage, { arguments: { id: '7001' } });
  });
});
