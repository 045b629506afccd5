import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { CityEntity } from '@/pages/mine/model/city_entity';
import { type Standin, startStandin } from '@/test/standin';
import { pointAtLocalBackend } from '@/test/request_layer';
import { LoaderState } from '@/widgets/ui/loader_state';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import { type CityListDeps, CityListPageState, markGroups } from './city_list_page_state';

const rows = (letters: (string | null | undefined)[]) =>
  letters.map((firstLetter, i) =>
    new CityEntity().fromJson(
      firstLetter === undefined ? { id: i, name: `r${i}` } : { id: i, name: `r${i}`, firstLetter },
    ),
  );

describe('markGroups', () => {
  it.each([
    ['runs in reply order', ['A', 'A', 'B', 'A'], [true, false, true, true], ['A', 'B', 'A']],
    [
      'a first row without a letter starts no group',
      [undefined, 'B', 'B'],
      [false, true, false],
      ['B'],
    ],
    ['a group without a letter is "#"', ['A', null], [true, true], ['A', '#']],
    [
      'empty letters start a group but are not indexed',
      ['A', '', 'C'],
      [true, true, true],
      ['A', 'C'],
    ],
  ])('%s', (_case, letters, starts, index) => {
    const entries = rows(letters);
    const marks = markGroups(entries);
    expect(entries.map((e) => e.isShowSuspension)).toEqual(starts);
    expect(marks.map((m) => m.letter)).toEqual(index);
  });

  it('points each index letter at the row its group starts on', () => {
    expect(markGroups(rows(['A', 'A', 'B', 'A']))).toEqual([
      { letter: 'A', row: 0 },
      { letter: 'B', row: 2 },
      { letter: 'A', row: 3 },
    ]);
  });
});

describe('the picker', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(() => standin.close());
  beforeEach(async () => {
    await pointAtLocalBackend(standin.base, { aid: '10000012' });
    await standin.reset();
  });

  function picker(args: { type: string; id: string }, deps: Partial<CityListDeps> = {}) {
    const toasts: string[] = [];
    const close = vi.fn();
    const state = new CityListPageState(args, {
      toast: (t) => void toasts.push(t),
      nav: fakeNav({ back: close }),
      locateCity: async () => null,
      ...deps,
    });
    return { state, toasts, close };
  }

  it('lists the cities of the stored app space, with the located-city chip', async () => {
    const { state, close } = picker({ type: '0', id: '' }, { locateCity: async () => '苏州市' });
    expect(state.loaderState).toBe(LoaderState.Loading);
    await state.start();
    expect(state.title).toBe('请选择门店所在城市');
    expect(state.entries.map((e) => e.name)).toEqual(['南京市', '苏州市']);
    expect(state.indexLetters).toEqual(['N', 'S']);
    state.chooseLocated();
    expect(close).toHaveBeenCalledWith(state.entries[1]);
  });

  it('narrows by a plain substring, and an unmatched text shows the whole list again', async () => {
    const { state } = picker({ type: '1', id: '320100' });
    await state.start();
    expect(state.title).toBe('请选择公司');
    state.search('南京');
    expect(state.matches.map((e) => e.name)).toEqual([
      '鼎盛房产经纪（南京）有限公司',
      '锦程地产南京分公司',
      '南京安居置业有限公司',
    ]);
    state.search('上海');
    expect(state.matches).toEqual([]);
    state.search('');
    expect(state.matches).toEqual([]);
  });

  it('gives the chip nothing to return when no entry has the located name', async () => {
    const { state, close } = picker({ type: '0', id: '' }, { locateCity: async () => '上海市' });
    await state.start();
    state.chooseLocated();
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    [
      'companies of a city without any',
      { type: '1', id: '999' },
      '所选城市下暂无公司，请重新选择城市或者联系管理员',
    ],
    [
      'sites of a company without any',
      { type: '2', id: '999' },
      '所选公司下暂无案场，请重新选择公司或者联系管理员',
    ],
  ])('closes with a toast for %s', async (_case, args, text) => {
    const { state, toasts, close } = picker(args);
    await state.start();
    expect(toasts).toEqual([text]);
    expect(close).toHaveBeenCalledWith();
  });

  it('shows the failure face when the list does not come, and lists it on "重新加载"', async () => {
    await standin.fault({
      path: 'api-cloud/dept/companyStores/2001',
      status: 500,
      body: {},
      times: 1,
    });
    const { state, toasts, close } = picker({ type: '2', id: '2001' });
    await state.start();
    expect(state.loaderState).toBe(LoaderState.Failed);
    expect([toasts, close.mock.calls]).toEqual([[], []]);
    await state.rowsLoad.run();
    expect(state.loaderState).toBe(LoaderState.Succeed);
    expect(state.entries.length).toBeGreaterThan(0);
  });
});
