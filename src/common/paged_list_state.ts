import { makeAutoObservable, runInAction } from 'mobx';

import { LoaderState } from '@/widgets/ui/loader_state';

/** Rows per page of the app's lists. */
export const PAGE_SIZE = 10;

/** Fetches one page; `null` means nothing usable came back. */
export type PageFetcher<T> = (query: {
  page: number;
  limit: number;
}) => Promise<readonly T[] | null>;

/** Thrown by `loadMore` when the next page fails, so the list offers its retry in the footer. */
export class NextPageFailed extends Error {
  constructor() {
    super('the next page failed');
    this.name = 'NextPageFailed';
  }
}

/**
 * The paging rule of the app's lists: pages of 10 from page 1; a full page means more may
 * follow, a short or empty one ends the list; an empty first page is no data; no reply on the
 * first page is the failed face. A refresh starts again at page 1 and drops the replies of
 * loads it superseded. A failed next page keeps the rows and the page number.
 */
export class PagedListState<T> {
  items: T[] = [];
  page = 1;
  loaderState: LoaderState = LoaderState.Loading;
  noMore = false;
  private generation = 0;
  private refreshing = false;
  private loadingMore = false;

  constructor(
    private readonly fetchPage: PageFetcher<T>,
    readonly limit: number = PAGE_SIZE,
  ) {
    makeAutoObservable<
      PagedListState<T>,
      'fetchPage' | 'generation' | 'refreshing' | 'loadingMore'
    >(
      this,
      { fetchPage: false, generation: false, refreshing: false, loadingMore: false, limit: false },
      { autoBind: true },
    );
  }

  get query(): { page: number; limit: number } {
    return { page: this.page, limit: this.limit };
  }

  /** Loads page 1 in place of the rows. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.refreshing = true;
    this.page = 1;
    let rows: readonly T[] | null;
    try {
      rows = await this.fetchPage({ page: 1, limit: this.limit });
    } catch {
      rows = null;
    }
    runInAction(() => {
      if (generation !== this.generation) return;
      this.refreshing = false;
      if (rows === null) {
        this.loaderState = LoaderState.Failed;
        return;
      }
      this.items = [...rows];
      this.noMore = rows.length < this.limit;
      this.loaderState = rows.length === 0 ? LoaderState.NoData : LoaderState.Succeed;
    });
  }

  /** Appends the next page; rejects with `NextPageFailed` when it does not come. */
  async loadMore(): Promise<void> {
    if (this.noMore || this.refreshing || this.loadingMore) return;
    const generation = this.generation;
    const next = this.page + 1;
    this.loadingMore = true;
    let rows: readonly T[] | null;
    try {
      rows = await this.fetchPage({ page: next, limit: this.limit });
    } catch {
      rows = null;
    } finally {
      this.loadingMore = false;
    }
    if (generation !== this.generation) return;
    if (rows === null) throw new NextPageFailed();
    const got = rows;
    runInAction(() => {
      this.items = [...this.items, ...got];
      this.page = next;
      this.noMore = got.length < this.limit;
    });
  }
}
