/*
 * Tests how a journal tab loads its rows page by page: where paging ends, how failures are
 * retried, and which rights block a request. Each test stores the preferences, builds the state
 * over a fake api with a set number of rows per method, and starts it. The fake records its calls,
 * so the tests can check the exact pages asked for as well as the rows kept.
 */
import { describe, expect, it } from 'vitest';

import { NextPageFailed } from '@/common/paged_list_state';
import { LoaderState } from '@/widgets/ui/loader_state';

import { journalFake } from './journal_test_support';
import { JournalPageViewListState } from './journal_page_view_list_state';
import type { RecordFlag } from './record_kind';
import { recordPrefs } from './record_test_support';

/**
 * The totals map an api method name to its row count. The preferences are written before the state
 * is built and started, so the flag and rights are already stored when it runs.
 */
async function list(
  flag: RecordFlag,
  titles: string[],
  index: number,
  totals: Record<string, number>,
  rights = { gjShow: true, dkShow: true },
) {
  await recordPrefs(flag, rights);
  const fake = journalFake(totals);
  const state = new JournalPageViewListState(
    { id: '72006', index, kind: flag === 'clientShow' ? '5' : '1', titles },
    { api: fake.api },
  );
  await state.start();
  return { state, fake, l: state.list };
}

describe('JournalPageViewListState', () => {
  it('25 rows come in pages of 10, 10 and 5; the third ends the list', async () => {
    const { l, fake } = await list('businessShow', ['跟进(25)', '带看', '操作'], 0, {
      getFollowList: 25,
    });
    await l.loadMore();
    expect(l.noMore).toBe(false);
    await l.loadMore();
    expect([l.items.length, l.noMore]).toEqual([25, true]);
    // Pages one and two are full, so only the third, with 5 rows against a limit of 10, shows that
    // the list has ended.
    expect(fake.calls.map((c) => (c.args[0] as { page: number }).page)).toEqual([1, 2, 3]);
    expect(fake.calls[0]!.args[0]).toEqual({
      dataType: 1,
      customerId: '72006',
      limit: 10,
      page: 1,
    });
  });

  it('exactly 10 rows: load-more stays offered, an empty next page ends it and keeps them', async () => {
    const { l } = await list('businessShow', ['跟进', '带看', '操作'], 0, { getFollowList: 10 });
    // A full page cannot show whether more rows follow, so the end is known only after page 2
    // comes back empty. That empty page must not turn the list into "no data".
    expect([l.items.length, l.noMore]).toEqual([10, false]);
    await l.loadMore();
    expect([l.items.length, l.noMore, l.loaderState]).toEqual([10, true, LoaderState.Succeed]);
  });

  it('a failed next page keeps the rows and the retry asks for that page again', async () => {
    const { l, fake } = await list('leaseShow', ['跟进', '带看', '操作'], 2, {
      getOperationLog: 15,
    });
    fake.failing.add('getOperationLog');
    // Unlike a failed first page, this failure reaches the caller as a rejection while the loader
    // state stays Succeed, so the rows already loaded remain on show.
    await expect(l.loadMore()).rejects.toBeInstanceOf(NextPageFailed);
    expect([l.items.length, l.loaderState]).toEqual([10, LoaderState.Succeed]);
    fake.failing.clear();
    await l.loadMore();
    expect(l.items.length).toBe(15);
    const pages = fake.calls.map((c) => (c.args[0] as { page: number }).page);
    // The failed attempt is recorded as well. The second 2 shows that the page number did not move
    // on; asking for page 3 would have skipped five rows.
    expect(pages).toEqual([1, 2, 2]);
  });

  it('a failed first page shows the failure face and the reload asks page 1 again', async () => {
    await recordPrefs('leaseShow', { gjShow: true });
    const fake = journalFake({ getFollowList: 3 });
    // Set before start, which the list helper would already have run; that is why this test builds
    // its state by hand.
    fake.failing.add('getFollowList');
    const state = new JournalPageViewListState(
      { id: '1', index: 0, kind: '2', titles: ['跟进'] },
      { api: fake.api },
    );
    // Resolves even though the request fails; the failure shows only in the loader state.
    await state.start();
    expect(state.list.loaderState).toBe(LoaderState.Failed);
    fake.failing.clear();
    await state.list.refresh();
    expect([state.list.loaderState, state.list.items.length]).toEqual([LoaderState.Succeed, 3]);
  });

  it.each([
    ['跟进', 0, { gjShow: false, dkShow: true }],
    ['带看', 1, { gjShow: true, dkShow: false }],
  ])('without the right the %s list is "no data" and asks nothing', async (t, i, rights) => {
    const titles = ['跟进', '带看', '操作'];
    const { l, fake } = await list('businessShow', titles, i, { getFollowList: 5 }, rights);
    expect(l.loaderState).toBe(LoaderState.NoData);
    // The fake holds five rows, so "no data" here comes from the missing right and not from an
    // empty answer.
    expect(fake.calls).toEqual([]);
    expect(titles[i]).toBe(t);
  });

  it("a client's operation list pages through checkRecord with limit 10", async () => {
    const { l, fake } = await list('clientShow', ['跟进', '操作(12)'], 1, { checkRecord: 12 });
    await l.loadMore();
    expect(l.items.length).toBe(12);
    // This method takes id, page and limit as separate arguments, where the follow-up list takes
    // one object.
    expect(fake.calls.map((c) => c.args)).toEqual([
      ['72006', 1, 10],
      ['72006', 2, 10],
    ]);
  });

  it('an empty first page is "no data"', async () => {
    // No totals are given, so the reception tab at index 2 gets no rows for its first page.
    const { l } = await list('newShow', ['跟进', '到访', '门岗接待', '操作'], 2, {});
    expect(l.loaderState).toBe(LoaderState.NoData);
  });
});
