import { describe, expect, it } from 'vitest';

import { deferred } from '@/test/deferred';
import { LoaderState } from '@/widgets/ui/loader_state';

import { NextPageFailed, PagedListState } from './paged_list_state';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `row ${from + i}`);

/** A fetcher answering the queued replies in order and recording what it was asked. */
function fetcher(...replies: (string[] | null)[]) {
  const asked: { page: number; limit: number }[] = [];
  const fetch = async (q: { page: number; limit: number }) => {
    asked.push(q);
    return replies.shift() ?? null;
  };
  return { fetch, asked };
}

describe('PagedListState', () => {
  it.each<[string, string[] | null, LoaderState, boolean]>([
    ['a full page may be followed by more', rows(10), LoaderState.Succeed, false],
    ['a short page is the last', rows(9), LoaderState.Succeed, true],
    ['an empty first page is no data', [], LoaderState.NoData, true],
    ['no reply is the failed face', null, LoaderState.Failed, false],
  ])('%s', async (_, reply, state, noMore) => {
    const { fetch, asked } = fetcher(reply);
    const list = new PagedListState(fetch);
    await list.refresh();
    expect(asked).toEqual([{ page: 1, limit: 10 }]);
    expect([list.loaderState, list.noMore]).toEqual([state, noMore]);
  });

  it('appends next pages, and a refresh starts again at page 1 in place of the rows', async () => {
    const { fetch, asked } = fetcher(rows(10), rows(10, 10), rows(3, 20), rows(10, 100));
    const list = new PagedListState(fetch);
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    expect(list.items).toHaveLength(23);
    expect([list.page, list.noMore]).toEqual([3, true]);
    await list.loadMore();
    expect(asked.map((q) => q.page)).toEqual([1, 2, 3]);
    // Appended pages leave the view where it is; a refresh's rows start it at the top.
    expect(list.restarts).toBe(1);
    await list.refresh();
    expect(asked.map((q) => q.page)).toEqual([1, 2, 3, 1]);
    expect(list.items).toEqual(rows(10, 100));
    expect([list.page, list.noMore, list.restarts]).toEqual([1, false, 2]);
  });

  it('keeps the rows and the page number when the next page fails, so the retry asks again', async () => {
    const { fetch, asked } = fetcher(rows(10), null, rows(10, 10));
    const list = new PagedListState(fetch);
    await list.refresh();
    await expect(list.loadMore()).rejects.toBeInstanceOf(NextPageFailed);
    expect([list.items.length, list.page, list.loaderState]).toEqual([10, 1, LoaderState.Succeed]);
    await list.loadMore();
    expect(asked.map((q) => q.page)).toEqual([1, 2, 2]);
    expect(list.items).toHaveLength(20);
  });

  it('drops a next page that a refresh overtook', async () => {
    const held = deferred<string[]>();
    const replies: Promise<string[]>[] = [
      Promise.resolve(rows(10)),
      held.promise,
      Promise.resolve(rows(5, 50)),
    ];
    const list = new PagedListState(() => replies.shift()!);
    await list.refresh();
    const late = list.loadMore();
    await list.refresh();
    held.resolve(rows(10, 10));
    await late;
    expect(list.items).toEqual(rows(5, 50));
    expect(list.page).toBe(1);
  });
});

describe('PagedListState over a filtered query', () => {
  type Query = { page: number; limit: number; level: string };

  function filtered(nextPageFailure: 'reject' | 'face' = 'face') {
    const sent: Query[] = [];
    const pending: ((rows: string[] | null) => void)[] = [];
    const dialogs: string[] = [];
    const list = new PagedListState<string, Query>(
      (q) => {
        sent.push(q);
        return new Promise((resolve) => pending.push(resolve));
      },
      {
        query: { page: 1, limit: 10, level: '' },
        nextPageFailure,
        showLoading: () => {
          dialogs.push('open');
          return { close: () => dialogs.push('closed') };
        },
      },
    );
    const answer = async (rows: string[] | null) => {
      pending.shift()!(rows);
      await new Promise((r) => setTimeout(r, 0));
    };
    return { list, sent, answer, dialogs };
  }

  it('sends a snapshot of the query and applies only the newest load', async () => {
    const { list, sent, answer } = filtered();
    const first = list.load();
    list.query.level = 'A';
    const second = list.load({ reset: true });
    expect(sent.map((q) => q.level)).toEqual(['', 'A']);
    await answer(rows(10));
    await answer(rows(3, 50));
    await Promise.all([first, second]);
    expect(list.items).toEqual(rows(3, 50));
    expect(sent[0]).not.toBe(list.query);
  });

  it('sends no next page while a reload runs, and none while another one does', async () => {
    const { list, sent, answer } = filtered();
    const start = list.refresh({ dialog: true });
    await list.loadMore();
    expect(sent).toHaveLength(1);
    await answer(rows(10));
    await start;
    const more = list.loadMore();
    void list.loadMore();
    expect(sent.map((q) => q.page)).toEqual([1, 2]);
    await answer(rows(10, 10));
    await more;
    expect([list.page, list.items.length]).toEqual([2, 20]);
  });

  it('shows the failed face over the kept rows and asks the failed page again', async () => {
    const { list, sent, answer } = filtered('face');
    void list.refresh();
    await answer(rows(10));
    const more = list.loadMore();
    await answer(null);
    await more;
    expect([list.loaderState, list.items.length, list.page]).toEqual([LoaderState.Failed, 10, 1]);
    const retry = list.loadMore();
    await answer(rows(2, 10));
    await retry;
    expect(sent.map((q) => q.page)).toEqual([1, 2, 2]);
    expect([list.loaderState, list.items.length, list.noMore]).toEqual([
      LoaderState.Succeed,
      12,
      true,
    ]);
  });

  it('keeps the rows under an empty reply, which is no data only on page 1', async () => {
    const { list, answer, dialogs } = filtered();
    void list.refresh();
    await answer(rows(10));
    const more = list.loadMore();
    await answer([]);
    await more;
    expect([list.loaderState, list.noMore, list.page]).toEqual([LoaderState.Succeed, true, 2]);
    const reload = list.refresh({ dialog: true });
    await answer([]);
    await reload;
    expect([list.loaderState, list.items.length]).toEqual([LoaderState.NoData, 10]);
    expect(dialogs).toEqual(['open', 'closed']);
  });

  it('counts a fetch that throws as no reply', async () => {
    const list = new PagedListState<string>(async () => {
      throw new Error('DecodeError at data[0]');
    });
    await list.refresh();
    expect(list.loaderState).toBe(LoaderState.Failed);
  });
});
