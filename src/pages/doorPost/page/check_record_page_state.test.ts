import { describe, expect, it, vi } from 'vitest';

import { GetPunchPageModel } from '@/pages/doorPost/model/get_punch_page_model';
import type { GetPunchPageModelItem } from '@/pages/doorPost/model/get_punch_page_model_item';
import { LoaderState } from '@/widgets/ui/loader_state';

import { type CheckRecordDeps, CheckRecordPageState } from './check_record_page_state';

const punch = (createTime: string) => ({
  createTime,
  type: '上班',
  area: '南京市建邺区江东中路311号',
});
const day = (isToday: number, createTime: string, list: unknown[] | undefined) =>
  GetPunchPageModel.fromJson(
    list === undefined ? { isToday, createTime } : { isToday, createTime, list },
  );

function setUp(...replies: (GetPunchPageModel[] | null)[]) {
  const getPunchPage = vi.fn(
    async (_query: GetPunchPageModelItem): Promise<GetPunchPageModel[] | null> =>
      replies.length > 1 ? replies.shift()! : replies[0]!,
  );
  const state = new CheckRecordPageState({
    api: { getPunchPage } as unknown as CheckRecordDeps['api'],
  });
  return { state, getPunchPage };
}

describe('the punch history', () => {
  it('labels the days with punches and skips the others, whatever isToday says', async () => {
    const { state, getPunchPage } = setUp([
      day(1, '2026-12-27 00:00:00', []),
      day(2, '2026-12-20 00:00:00', [punch('09:01:02'), punch('18:00:00')]),
      day(3, '2026-03-05 00:00:00', [punch('08:59:00')]),
      day(3, '2026-03-04 00:00:00', undefined),
    ]);
    await state.start();
    expect(getPunchPage.mock.calls[0]![0].toMap()).toMatchObject({ page: 1, limit: 30 });
    expect(state.dateList.map((d) => [d.day, d.list.length])).toEqual([
      ['昨天', 2],
      ['03-05', 1],
    ]);
    expect(state.loaderState).toBe(LoaderState.Succeed);
  });

  it('a first load without reply fails and asks again; a refresh without reply keeps the days', async () => {
    const { state, getPunchPage } = setUp(null);
    await state.start();
    expect(state.loaderState).toBe(LoaderState.Failed);
    getPunchPage.mockResolvedValueOnce([day(1, '2026-12-27', [punch('09:00:00')])]);
    await state.load.run();
    expect(state.loaderState).toBe(LoaderState.Succeed);
    getPunchPage.mockResolvedValueOnce([day(1, '2026-12-27', [punch('09:00:00')])]);
    await state.onRefresh();
    getPunchPage.mockResolvedValueOnce(null);
    await state.onRefresh();
    expect(state.dateList.map((d) => d.day)).toEqual(['今日']);
  });

  it('a refresh replaces the days; an empty reply leaves none (the prompt)', async () => {
    const { state, getPunchPage } = setUp([day(1, '2026-12-27', [punch('09:00:00')])]);
    await state.start();
    getPunchPage.mockResolvedValueOnce([day(1, '2026-12-27', [])]);
    await state.onRefresh();
    expect([state.dateList.length, state.loaderState]).toEqual([0, LoaderState.Succeed]);
  });
});
