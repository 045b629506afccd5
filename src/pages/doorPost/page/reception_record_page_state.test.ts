import { describe, expect, it, vi } from 'vitest';

import { DoorRouter } from '@/pages/doorPost/door_router';
import { GetReceptionModel } from '@/pages/doorPost/model/get_reception_model';
import type { GetReceptionModelItem } from '@/pages/doorPost/model/get_reception_model_item';
import { ClientRouter } from '@/pages/myclient/client_router';
import { fakeNav } from '@/widgets/screen/screen_test_support';
import { LoaderState } from '@/widgets/ui/loader_state';

import { type ReceptionRecordDeps, ReceptionRecordPageState } from './reception_record_page_state';

const rows = (n: number, from = 7101) =>
  Array.from({ length: n }, (_, i) =>
    GetReceptionModel.fromJson({ id: from + i, businessId: 3301 }),
  );

function setUp(
  title = '',
  pages: (GetReceptionModel[] | null)[] = [rows(10)],
  over: Partial<ReceptionRecordDeps> = {},
) {
  const sent: ReturnType<GetReceptionModelItem['toMap']>[] = [];
  const getReceptionPage = vi.fn(async (item: GetReceptionModelItem) => {
    sent.push(item.toMap());
    return pages.length > 1 ? pages.shift()! : pages[0]!;
  });
  const api = {
    getReceptionPage,
    gateReceptionRecordGetConditions: vi.fn(async () => ({
      source: [
        { dictName: '自然到访', dictCode: '1' },
        { dictName: '渠道带客', dictCode: '2' },
      ],
    })),
  };
  const dialogs = { opened: 0, closed: 0 };
  let doorPost: (() => void) | null = null;
  const fired = vi.fn();
  const state = new ReceptionRecordPageState(title, {
    api: api as unknown as ReceptionRecordDeps['api'],
    nav: fakeNav({ toNamed: vi.fn() }),
    loading: () => {
      dialogs.opened++;
      return { close: () => dialogs.closed++ };
    },
    pageDisplay: async () => {},
    fireDoorPost: fired,
    onDoorPost: (h) => {
      doorPost = h;
      return () => (doorPost = null);
    },
    today: () => '2026-12-27',
    ...over,
  });
  return { state, api, sent, dialogs, fired, doorPost: () => doorPost };
}

describe('the reception list', () => {
  it.each([
    ['今日接待', { visitStartTime: '2026-12-27', visitEndTime: '2026-12-27', status: '' }],
    ['今日待录入到访', { visitStartTime: '2026-12-27', visitEndTime: '2026-12-27', status: '0' }],
    ['累计接待', { visitStartTime: '', visitEndTime: '', status: '' }],
    ['累计待录入到访', { visitStartTime: '', visitEndTime: '', status: '0' }],
    ['别的', { visitStartTime: '', visitEndTime: '', status: '' }],
  ])('opened from %s sends its preset first, with an empty sort', async (title, preset) => {
    const { state, sent } = setUp(title);
    await state.start();
    expect(sent[0]).toMatchObject({ ...preset, sort: '', page: 1, limit: 10 });
    expect(state.sourceOptions.map((o) => o.name)).toEqual(['不限', '自然到访', '渠道带客']);
  });

  it.each([
    [10, false],
    [9, true],
  ])('a page of %i rows leaves noMore %s', async (n, noMore) => {
    const { state } = setUp('', [rows(n)]);
    await state.start();
    expect([state.noMore, state.loaderState]).toEqual([noMore, LoaderState.Succeed]);
  });

  it('an empty first page is no data; an empty later page keeps the rows and ends paging', async () => {
    const empty = setUp('', [[]]);
    await empty.state.start();
    expect(empty.state.loaderState).toBe(LoaderState.NoData);
    const { state, sent } = setUp('', [rows(10), []]);
    await state.start();
    await state.onLoad();
    expect(sent[1]).toMatchObject({ page: 2 });
    expect([state.dataList.length, state.noMore, state.loaderState]).toEqual([
      10,
      true,
      LoaderState.Succeed,
    ]);
    await state.onLoad();
    expect(sent).toHaveLength(2);
  });

  it('a failed page at any page shows the failed face; its reload starts at page 1', async () => {
    const { state, sent } = setUp('', [rows(10), null, rows(3)]);
    await state.start();
    await state.onLoad();
    expect(state.loaderState).toBe(LoaderState.Failed);
    await state.onRefresh();
    expect(sent[2]).toMatchObject({ page: 1 });
    expect([state.dataList.length, state.loaderState]).toEqual([3, LoaderState.Succeed]);
  });

  it('a search, a filter choice or "更多" starts again at page 1 under the dialog', async () => {
    const { state, sent, dialogs } = setUp('今日接待');
    await state.start();
    await state.onLoad();
    state.dropdownMenuController.show(3);
    await state.choose(3, state.sortOptions[1]!);
    expect(state.dropdownMenuController.isOpen).toBe(false);
    expect(state.headerTitles).toEqual(['来源渠道', '客源归属', '更多', '优先显示待完成到访']);
    await state.choose(1, state.ownOptions[2]!);
    await state.onPressedText('刘');
    await state.confirmMore('', '', '');
    expect(
      sent.slice(2).map((m) => [m.page, m.sort, m.isOwn, m.nameOrPhone, m.visitStartTime]),
    ).toEqual([
      [1, 'awgrr.is_success', '', '', '2026-12-27'],
      [1, 'awgrr.is_success', '0', '', '2026-12-27'],
      [1, 'awgrr.is_success', '0', '刘', '2026-12-27'],
      [1, 'awgrr.is_success', '0', '刘', ''],
    ]);
    expect(state.headerTitles[2]).toBe('更多');
    expect(dialogs).toEqual({ opened: 4, closed: 4 });
  });

  it('a visit stored from a card reloads the list, then tells the other screens', async () => {
    const toNamed = vi.fn(async () => '提交成功');
    const { state, sent, fired } = setUp('', [rows(10)], { nav: fakeNav({ toNamed }) });
    await state.start();
    const item = state.dataList[0]!;
    await state.recordVisit(item);
    expect(toNamed).toHaveBeenCalledWith(ClientRouter.addLookPage, {
      arguments: { typeCode: '6', id: 7101, businessId: '3301' },
    });
    expect([sent.length, fired.mock.calls.length]).toEqual([2, 1]);
    toNamed.mockResolvedValueOnce(undefined as unknown as string);
    await state.recordVisit(item);
    expect([sent.length, fired.mock.calls.length]).toEqual([2, 1]);
    await state.actions.openDetails(item);
    expect(toNamed).toHaveBeenLastCalledWith(DoorRouter.receptionRecordDetails, {
      arguments: item,
    });
  });

  it('a DoorPost reloads from page 1 until the screen is gone', async () => {
    const { state, sent, doorPost } = setUp();
    await state.start();
    doorPost()!();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    state.dispose();
    expect(doorPost()).toBeNull();
  });
});
