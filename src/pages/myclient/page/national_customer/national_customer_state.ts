import { makeAutoObservable } from 'mobx';

import { PagedListState } from '@/common/paged_list_state';
import type { GetRecommendKindListModel } from '@/pages/myclient/model/get_recommend_kind_list_model';
import { RecommendKindListQuery } from '@/pages/myclient/model/recommend_kind_list_query';

export type RecommendRows = (
  query: RecommendKindListQuery,
) => Promise<GetRecommendKindListModel[] | null>;

/** The all-broker view's data: its two queries, their lists and the selected segment. */
export class NationalCustomerState {
  /** The pager's page, from 0. */
  page = 0;
  readonly query1 = new RecommendKindListQuery({ isOwn: '1', sort: 'c.createTime desc', name: '' });
  readonly query2 = new RecommendKindListQuery({ isOwn: '0', sort: 'c.createTime desc', name: '' });
  readonly list1: PagedListState<GetRecommendKindListModel>;
  readonly list2: PagedListState<GetRecommendKindListModel>;
  /** 1 "报备客源", 2 "团队客源", 3 "我的客户". */
  segment = 1;

  constructor(fetch: RecommendRows) {
    // Each load sends a snapshot of its query at the page the list asks for.
    const pager = (query: RecommendKindListQuery) => (at: { page: number; limit: number }) => {
      query.page = at.page;
      const { isOwn, progress, sort, name } = query;
      return fetch(
        new RecommendKindListQuery({ isOwn, progress, sort, name, page: at.page, limit: at.limit }),
      );
    };
    this.list1 = new PagedListState(pager(this.query1));
    this.list2 = new PagedListState(pager(this.query2));
    makeAutoObservable(
      this,
      { query1: false, query2: false, list1: false, list2: false },
      { autoBind: true },
    );
  }
}
