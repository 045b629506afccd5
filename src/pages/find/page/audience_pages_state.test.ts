import { beforeAll, describe, expect, it, vi } from 'vitest';

import type { AudiencePage } from '@/pages/find/model/audience_page';
import { GetMyArticleModel } from '@/pages/find/model/get_my_article_model';
import { GetPhoneFilterModel } from '@/pages/find/model/get_phone_filter_model';
import type { NewCustomersItem } from '@/pages/find/model/new_customers_item';
import { NewCustomersModel } from '@/pages/find/model/new_customers_model';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { fakeNav } from '@/widgets/screen/screen_test_support';
import { LoaderState } from '@/widgets/ui/loader_state';

import { FindRouter } from '../find_router';
import { BrowseDetailsPageState } from './browse_details_page_state';
import { NewCustomersPageState } from './new_customers_page_state';
import { ShareDetailsPageState } from './share_details_page_state';

beforeAll(async () => {
  await SpUtil.getInstance();
});

const rows = (n: number, over: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) =>
    NewCustomersModel.fromJson({ id: i + 1, articleId: '88', shareUser: '王五', ...over }),
  );
const page = (n: number, count: number | null = n): AudiencePage => ({ rows: rows(n), count });

/** A fetch that answers the given pages in turn and records the queries it was sent. */
function fetcher(pages: (AudiencePage | null)[]) {
  return vi.fn(async (_q: NewCustomersItem) => (pages.length ? pages.shift()! : page(0)));
}

function kit() {
  const dialogs: string[] = [];
  const toNamed = vi.fn();
  return {
    dialogs,
    toNamed,
    deps: {
      nav: fakeNav({ toNamed }),
      loading: () => {
        dialogs.push('open');
        return { close: () => dialogs.push('close') };
      },
      callPhone: vi.fn(),
    },
  };
}

describe('NewCustomersPageState', () => {
  it('sends the article and an empty sharer when opened for a whole article, and shows no data line', async () => {
    const getArticleList = fetcher([page(10, 25)]);
    const state = new NewCustomersPageState(
      { articleId: '88', memberId: '' },
      { ...kit().deps, api: { getArticleList } },
    );
    await state.start();
    expect(getArticleList.mock.calls[0]![0].toMap()).toMatchObject({
      articleId: '88',
      pMemberId: '',
      accountId: '',
      memberId: null,
      type: '1',
      sort: '1',
      page: 1,
      limit: 10,
      source: 1,
    });
    expect(state.audience.noMore).toBe(false);
    expect(state.shareLine).toBeNull();
  });

  it("names one member's sharer and the list's own total, whatever the shared count says", async () => {
    await SpUtil.putString(SpKeys.count, '999');
    const getArticleList = fetcher([page(9, 25)]);
    const state = new NewCustomersPageState(
      { articleId: '88', memberId: '87001' },
      { ...kit().deps, api: { getArticleList } },
    );
    await state.start();
    expect(getArticleList.mock.calls[0]![0].pMemberId).toBe('87001');
    expect(state.shareLine).toEqual({ shareUser: '王五', count: '25' });
    expect(state.audience.noMore).toBe(true);
  });

  it('shows no data line for an empty first page', async () => {
    const state = new NewCustomersPageState(
      { articleId: '88', memberId: '87001' },
      { ...kit().deps, api: { getArticleList: fetcher([page(0, 0)]) } },
    );
    await state.start();
    expect(state.audience.loaderState).toBe(LoaderState.NoData);
    expect(state.shareLine).toBeNull();
  });

  it('keeps the total of the newest load when an older reply comes last', async () => {
    let releaseFirst: (p: AudiencePage) => void = () => undefined;
    const getArticleList = vi
      .fn<(q: NewCustomersItem) => Promise<AudiencePage | null>>()
      .mockImplementationOnce(() => new Promise((r) => (releaseFirst = r)))
      .mockResolvedValueOnce(page(3, 3));
    const state = new NewCustomersPageState(
      { articleId: '88', memberId: '87001' },
      { ...kit().deps, api: { getArticleList } },
    );
    const first = state.start();
    await state.audience.search('张');
    releaseFirst(page(10, 40));
    await first;
    expect(state.shareLine?.count).toBe('3');
    expect(state.audience.dataList).toHaveLength(3);
  });

  it.each([
    ['sort', '意向最高', { sort: '3' }, 0],
    ['time', '七天内', { type: '4' }, 1],
  ] as const)(
    'a %s choice sends page 1 under the dialog and names the header',
    async (which, name, sent, title) => {
      const k = kit();
      const getArticleList = fetcher([page(10), page(10), page(2)]);
      const state = new NewCustomersPageState(
        { articleId: '88', memberId: '' },
        { ...k.deps, api: { getArticleList } },
      );
      await state.start();
      await state.audience.onLoad();
      const a = state.audience;
      const option = (which === 'sort' ? a.sortOptions : a.timeOptions).find(
        (o) => o.name === name,
      )!;
      await (which === 'sort' ? a.chooseSort(option) : a.itemOnTap(option));
      expect(getArticleList.mock.calls[2]![0]).toMatchObject({ ...sent, page: 1 });
      expect(a.headerTitles[title]).toBe(name);
      expect(k.dialogs).toEqual(['open', 'close']);
      expect(a.dataList).toHaveLength(2);
    },
  );

  it('reloads with an empty condition when the search box is cleared; a failure keeps the rows', async () => {
    const getArticleList = fetcher([page(10), null]);
    const state = new NewCustomersPageState(
      { articleId: '88', memberId: '' },
      { ...kit().deps, api: { getArticleList } },
    );
    await state.start();
    await state.audience.search('');
    expect(getArticleList.mock.calls[1]![0]).toMatchObject({ condition: '', page: 1 });
    expect(state.audience.loaderState).toBe(LoaderState.Failed);
    expect(state.audience.dataList).toHaveLength(10);
  });
});

describe('BrowseDetailsPageState', () => {
  it.each([
    ['2', '浏览明细', ['最近浏览', '最早浏览'], 'getArticleView'],
    ['4', '链路明细', ['最近浏览', '最早浏览', '顶级受众最多'], 'getArticleChain'],
  ] as const)('opened with "type" %s', async (type, title, sorts, call) => {
    await SpUtil.putString(SpKeys.userId, '1001');
    const api = { getArticleView: fetcher([page(1)]), getArticleChain: fetcher([page(1)]) };
    const state = new BrowseDetailsPageState(
      { type, articleId: '88', memberId: '' },
      { ...kit().deps, api },
    );
    await state.start();
    expect(state.title).toBe(title);
    expect(state.audience.sortOptions.map((o) => o.name)).toEqual(sorts);
    expect(api[call]).toHaveBeenCalledTimes(1);
    expect(api[call].mock.calls[0]![0]).toMatchObject({
      accountId: '1001',
      memberId: '',
      articleId: '88',
    });
  });

  it("opens a row's article in its edit form without the reader's avatar as the cover", async () => {
    const k = kit();
    const state = new BrowseDetailsPageState(
      { type: '2', articleId: '88', memberId: '' },
      { ...k.deps, api: { getArticleView: fetcher([]), getArticleChain: fetcher([]) } },
    );
    state.audience.tapCallBack(
      NewCustomersModel.fromJson({
        articleId: '88',
        title: '好房',
        memberId: 7,
        avatar: 'https://p/reader.png',
      }),
    );
    const [route, opts] = k.toNamed.mock.calls[0]!;
    const args = (opts as { arguments: Record<string, unknown> }).arguments;
    expect(route).toBe(FindRouter.breakingArticleDetailsPage);
    expect(String(args.link)).toMatch(/\/bomb\/88\/edit$/);
    expect(args).toMatchObject({ articleId: '88', readOnly: false });
    const item = args.item as GetMyArticleModel;
    expect(item).toBeInstanceOf(GetMyArticleModel);
    expect([item.title, item.memberId, item.imageUrl]).toEqual(['好房', 7, null]);
  });
});

describe('ShareDetailsPageState', () => {
  const filter = () =>
    GetPhoneFilterModel.fromJson({
      typeList: [
        { value: '1', name: '咨询留电' },
        { value: '2', name: '报名留电' },
      ],
    });

  it('lists shares with two titles and never asks for the phone filter', async () => {
    const api = {
      getArticleShare: fetcher([page(1)]),
      getArticlePhone: fetcher([]),
      getPhoneFilter: vi.fn(async () => filter()),
    };
    const state = new ShareDetailsPageState(
      { type: '3', articleId: '88', memberId: '5' },
      { ...kit().deps, api },
    );
    await state.start();
    expect([state.title, state.audience.headerTitles]).toEqual([
      '分享明细',
      ['最近分享', '时间筛选'],
    ]);
    expect(api.getPhoneFilter).not.toHaveBeenCalled();
    expect(api.getArticleShare.mock.calls[0]![0]).toMatchObject({ memberId: '5', phoneType: '' });
  });

  it('lists phone numbers with the type filter, "全部" first, arriving after the page without a reload', async () => {
    let answer: (m: GetPhoneFilterModel | null) => void = () => undefined;
    const api = {
      getArticleShare: fetcher([]),
      getArticlePhone: fetcher([page(1), page(1), page(1)]),
      getPhoneFilter: vi.fn(() => new Promise<GetPhoneFilterModel | null>((r) => (answer = r))),
    };
    const state = new ShareDetailsPageState(
      { type: '1', articleId: '88', memberId: '' },
      { ...kit().deps, api },
    );
    await state.start();
    answer(filter());
    await vi.waitFor(() => expect(state.phoneOptions).toHaveLength(3));
    expect(state.title).toBe('留电明细');
    expect(state.audience.headerTitles).toEqual(['最近留电', '时间筛选', '类型筛选']);
    expect(state.audience.sortOptions.map((o) => o.name)).toEqual(['最近留电', '最早留电']);
    expect(state.phoneOptions.map((o) => [o.name, o.selected])).toEqual([
      ['全部', true],
      ['咨询留电', false],
      ['报名留电', false],
    ]);
    expect(api.getArticlePhone).toHaveBeenCalledTimes(1);
    await state.handleFilterClick(state.phoneOptions[2]!);
    expect(api.getArticlePhone.mock.calls[1]![0]).toMatchObject({ phoneType: '2', page: 1 });
    expect(state.audience.headerTitles[2]).toBe('报名留电');
    await state.handleFilterClick(state.phoneOptions[0]!);
    expect(api.getArticlePhone.mock.calls[2]![0]).toMatchObject({ phoneType: '' });
  });

  it('leaves the type panel empty when the filter fails', async () => {
    const api = {
      getArticleShare: fetcher([]),
      getArticlePhone: fetcher([page(1)]),
      getPhoneFilter: vi.fn(async () => null),
    };
    const state = new ShareDetailsPageState(
      { type: '1', articleId: '88', memberId: '' },
      { ...kit().deps, api },
    );
    await state.start();
    expect(state.phoneOptions).toEqual([]);
    expect(state.audience.loaderState).toBe(LoaderState.Succeed);
  });

  it("keeps a row's article id inside the article's own address, whatever the reply holds", () => {
    const k = kit();
    const state = new BrowseDetailsPageState(
      { type: '2', articleId: '88', memberId: '' },
      { ...k.deps, api: { getArticleView: fetcher([]), getArticleChain: fetcher([]) } },
    );
    state.audience.tapCallBack(
      NewCustomersModel.fromJson({ articleId: '../../files/page', title: '好房', memberId: 7 }),
    );
    const args = (k.toNamed.mock.calls[0]![1] as { arguments: { link: string } }).arguments;
    expect(args.link).toMatch(/\/bomb\/[^/]+\/edit$/);
    expect(args.link).not.toContain('/files/');
  });
});
