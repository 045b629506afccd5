import { describe, expect, it, vi } from 'vitest';

import type { GetMyArticleItem } from '@/pages/find/model/get_my_article_item';
import { GetMyArticleModel } from '@/pages/find/model/get_my_article_model';
import { MyShareDataModel } from '@/pages/find/model/my_share_data_model';
import { fakeNav } from '@/widgets/screen/screen_test_support';
import { FilterListItem } from '@/widgets/ui/dropdown_menu/filter_list_view';
import { LoaderState } from '@/widgets/ui/loader_state';

import { ExplosivePageState } from './explosive_page_state';

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => GetMyArticleModel.fromJson({ articleId: String(i + 1) }));

function made(pages: (GetMyArticleModel[] | null)[]) {
  let heard: () => void = () => undefined;
  const getMyArticle = vi.fn(async (_q: GetMyArticleItem) => pages.shift() ?? []);
  const myShareData = vi.fn(async () =>
    MyShareDataModel.fromJson({ todayData: ['1', '2'], monthData: [] }),
  );
  const dialogs: string[] = [];
  const state = new ExplosivePageState({
    api: { getMyArticle, myShareData },
    nav: fakeNav({ toNamed: vi.fn() }),
    loading: () => {
      dialogs.push('open');
      return { close: () => dialogs.push('close') };
    },
    onImportBlog: (h) => {
      heard = h;
      return () => (heard = () => undefined);
    },
  });
  return { state, getMyArticle, myShareData, dialogs, fire: () => heard() };
}

describe('ExplosivePageState', () => {
  it('loads without a dialog, reads absent figures as 0, and keeps load-more for a full page', async () => {
    const { state, dialogs } = made([rows(10)]);
    await state.start();
    expect([state.figure('today', 1), state.figure('today', 5), state.figure('month', 0)]).toEqual([
      '2',
      '0',
      '0',
    ]);
    expect([state.articles.length, state.list.noMore, dialogs]).toEqual([10, false, []]);
  });

  it('fails the figures and the list each in its own place, and asks again for each', async () => {
    const { state, myShareData, getMyArticle } = made([]);
    myShareData.mockResolvedValueOnce(null as never);
    getMyArticle.mockResolvedValueOnce(null as never);
    await state.start();
    expect([state.figuresLoad.state, state.list.loaderState]).toEqual([
      LoaderState.Failed,
      LoaderState.Failed,
    ]);
    await state.figuresLoad.run();
    expect([state.figuresLoad.state, state.figure('today', 0)]).toEqual([LoaderState.Succeed, '1']);
    getMyArticle.mockResolvedValueOnce(rows(2));
    await state.list.refresh();
    expect(state.articles).toHaveLength(2);
  });

  it('sorts page 1 again under the dialog and shows "暂无数据" for an empty first page', async () => {
    const { state, getMyArticle, dialogs } = made([rows(3), []]);
    await state.start();
    await state.chooseSort(new FilterListItem('最多浏览', '3', false));
    expect(getMyArticle.mock.calls[1]![0]).toMatchObject({ sort: '3', page: 1 });
    expect(state.sortTitle).toBe('最多浏览');
    expect(dialogs).toEqual(['open', 'close']);
    expect(state.list.loaderState).toBe(LoaderState.NoData);
  });

  it('reloads the figures and page 1 without a dialog when an article page closes', async () => {
    const { state, getMyArticle, myShareData, dialogs, fire } = made([rows(10), rows(10), rows(2)]);
    await state.start();
    await state.onLoad();
    fire();
    await vi.waitFor(() => expect(getMyArticle).toHaveBeenCalledTimes(3));
    expect(getMyArticle.mock.calls[2]![0].page).toBe(1);
    expect(myShareData).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(state.articles).toHaveLength(2));
    expect(dialogs).toEqual([]);
    state.dispose();
  });
});
