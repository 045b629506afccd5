import { PagedListState } from '@/common/paged_list_state';
import type { Data, GetNewsModel } from '@/pages/find/model/get_news_model';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { LoaderState } from '@/widgets/ui/loader_state';

/** The query of one news tab, its keys in the order the backend reads them. */
export interface NewsQuery {
  aid: string;
  cid: string;
  isRead: number;
  limit: number;
  page: number;
  platformLaunch: string;
  supType: string;
  code: string;
}

export type GetNews = (map: NewsQuery) => Promise<GetNewsModel | null>;

/** One news tab's list. Items are only ever appended: the list has no refresh of its own. */
export class NewListWidgetState {
  readonly query: NewsQuery;
  readonly list: PagedListState<Data, NewsQuery>;

  constructor(
    readonly code: string,
    getNews: GetNews,
  ) {
    this.query = {
      aid: SpUtil.getString(SpKeys.aid),
      cid: SpUtil.getString(SpKeys.City),
      isRead: 0,
      limit: 10,
      page: 1,
      platformLaunch: '4',
      supType: '1',
      code,
    };
    this.list = new PagedListState<Data, NewsQuery>(
      async (sent) => {
        const reply = await getNews(sent);
        return reply === null ? null : (reply.data ?? []);
      },
      { query: this.query, limit: this.query.limit, unreadable: 'news page unreadable' },
    );
  }

  readonly start = (): Promise<unknown> => this.list.load();

  /** The failed face's reload asks for the same page again; a shown list is never reset. */
  readonly reload = (): Promise<unknown> =>
    this.list.loaderState === LoaderState.Failed ? this.list.load() : Promise.resolve();

  readonly onLoad = (): Promise<void> => this.list.loadMore();
}
