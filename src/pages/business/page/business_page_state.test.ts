import { describe, expect, it } from 'vitest';

import { fakeNav } from '@/widgets/screen/screen_test_support';

import { BusinessRouter } from '../business_router';
import { globalKeyCompany, globalKeyLssUed } from '../widgets/business_tab_keys';
import type { BusinessTabState } from '../widgets/business_tab_state';
import { BusinessPageState } from './business_page_state';

function make(from: string | undefined, search = '', result: unknown = undefined) {
  let cleared = 0;
  const routes: string[] = [];
  const state = new BusinessPageState(
    { from },
    {
      search: () => search,
      clearSearch: () => void cleared++,
      nav: fakeNav({ toNamed: (name) => (routes.push(name), result) }),
    },
  );
  return { state, routes, cleared: () => cleared };
}

describe('sale-listing page', () => {
  it.each([
    ['home', '', [1, 2, 3], 1],
    ['home', '翠苑', [1, 2, 3], 3],
    ['client', '', [3], 3],
    [undefined, '', [1, 2, 3], 1],
  ])('from %s with search "%s" holds tabs %j and starts on %i', (from, search, tabs, start) => {
    const { state } = make(from, search);
    expect(state.tabs).toEqual(tabs);
    expect(state.currentTab).toBe(start);
    expect([...state.built]).toEqual([start]);
  });

  it('routes the search and the refresh after "新增成功" to the current tab only', async () => {
    const sent: string[] = [];
    const tab = (name: string) =>
      ({
        search: async (t: string) => void sent.push(`${name}:${t}`),
        onRefresh: async () => void sent.push(`${name}:refresh`),
      }) as unknown as BusinessTabState;
    const own = tab('own');
    const company = tab('company');
    const off = [globalKeyLssUed.attach(own), globalKeyCompany.attach(company)];
    const { state, routes } = make('home', '', '新增成功');
    await state.search('a');
    state._onValueChanged(3);
    await state.search('b');
    await state.add();
    off.forEach((f) => f());
    expect(sent).toEqual(['own:a', 'company:b', 'company:refresh']);
    expect(routes).toEqual([BusinessRouter.addListingsPage]);
  });

  it('empties the stored search when it closes', () => {
    const t = make('home', '翠苑');
    t.state.dispose();
    expect(t.cleared()).toBe(1);
  });
});
