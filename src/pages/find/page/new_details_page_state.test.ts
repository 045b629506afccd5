import { describe, expect, it, vi } from 'vitest';

import { NewsDetailModel } from '@/pages/find/model/news_detail_model';

import { readNewDetailsPageArgs } from '../find_route_args';
import { detailItemOf, NewDetailsPageState } from './new_details_page_state';

describe('NewDetailsPageState', () => {
  it.each([[7001], ['7001']])('asks for the item of id %j by its text', async (id) => {
    const newsDetail = vi.fn(async () => NewsDetailModel.fromJson({ id: 7001, title: 'x' }));
    const state = new NewDetailsPageState(readNewDetailsPageArgs({ id }), { api: { newsDetail } });
    await state.start();
    expect(newsDetail).toHaveBeenCalledWith('7001');
    expect(state.article?.title).toBe('x');
  });

  it('stays without an item when none came, and offers no sheet', async () => {
    const showPosterModal = vi.fn(async () => undefined);
    const state = new NewDetailsPageState(readNewDetailsPageArgs({ id: 1 }), {
      api: { newsDetail: async () => null },
      showPosterModal,
    });
    await state.start();
    await state.acquire();
    expect(state.article).toBeNull();
    expect(showPosterModal).not.toHaveBeenCalled();
  });

  it('shares the item page described by its author, or by the page without one', () => {
    const a = NewsDetailModel.fromJson({
      id: 1,
      url: 'p.png',
      newsUrl: 'https://x/n/1',
      author: '编辑',
    });
    expect(detailItemOf(a)).toMatchObject({
      picture: 'p.png',
      page: 'https://x/n/1',
      description: '编辑',
    });
    const b = NewsDetailModel.fromJson({ id: 1, newsUrl: 'https://x/n/1' });
    expect(detailItemOf(b).description).toBeNull();
  });
});
