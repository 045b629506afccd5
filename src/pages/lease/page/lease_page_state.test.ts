import { describe, expect, it } from 'vitest';

import { Data as Conditions } from '@/pages/business/model/get_business_conditions_model';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import { LeaseRouter } from '../lease_router';
import { globalKeyLeaseCompany, globalKeyLeaseLssUed } from '../widgets/lease_tab_keys';
import { LeaseTabState } from '../widgets/lease_tab_state';
import { LeasePageState } from './lease_page_state';

function make(from: string | undefined, search = '', result: unknown = undefined) {
  let cleared = 0;
  const routes: { name: string; args: unknown }[] = [];
  const state = new LeasePageState(
    { from },
    {
      search: () => search,
      clearSearch: () => void cleared++,
      nav: fakeNav({ toNamed: (name, o) => (routes.push({ name, args: o?.arguments }), result) }),
    },
  );
  return { state, routes, cleared: () => cleared };
}

/** A tab whose list calls are counted, with the page number each one carried. */
function tab(kind: 'lssUed' | 'company', sent: string[]) {
  return new LeaseTabState(kind, {
    conditions: () => Conditions.fromJson({}),
    search: () => '',
    api: {
      getLeaseSearch: async (q) => (
        sent.push(`${kind}:${String(q.page)}:${String(q.houseName)}`),
        null
      ),
      getBusinessConditions: async () => null,
      checkButtonAuthor: async () => null,
    },
  });
}

describe('rental listing page', () => {
  it.each([
    ['home', '', [1, 2, 3], 1],
    ['home', '翠苑', [1, 2, 3], 3],
    ['client', '', [3], 3],
    ['client', '翠苑', [3], 3],
  ])('from %s with search "%s" holds tabs %j and starts on %i', (from, search, tabs, start) => {
    const { state } = make(from, search);
    expect(state.tabs).toEqual(tabs);
    expect(state.currentTab).toBe(start);
  });

  it('sends the search to the current tab only, from page 1', async () => {
    const sent: string[] = [];
    const own = tab('lssUed', sent);
    const company = tab('company', sent);
    const off = [globalKeyLeaseLssUed.attach(own), globalKeyLeaseCompany.attach(company)];
    own.query.page = 3;
    const { state } = make('home');
    await state.search('翠');
    state._onValueChanged(3);
    await state.search('');
    off.forEach((f) => f());
    expect(sent).toEqual(['lssUed:1:翠', 'company:1:']);
  });

  it.each([
    [undefined, []],
    [null, []],
    ['新增成功', ['company:1:']],
    [true, ['company:1:']],
  ])('the editor closing with %s reloads %j', async (result, reloads) => {
    const sent: string[] = [];
    const off = globalKeyLeaseCompany.attach(tab('company', sent));
    const { state, routes } = make('client', '', result);
    await state.add();
    off();
    expect(routes).toEqual([{ name: LeaseRouter.addListingsTerPage, args: {} }]);
    expect(sent).toEqual(reloads);
  });

  it('closes the menu of the tab a swipe lands on, and empties "search" when it goes', () => {
    const own = tab('lssUed', []);
    const off = globalKeyLeaseLssUed.attach(own);
    own.dropdownMenuController.show(0);
    const t = make('home');
    t.state._onValueChanged(2);
    expect(own.dropdownMenuController.isOpen).toBe(true);
    t.state.swipe(-1);
    expect(t.state.currentTab).toBe(1);
    expect(own.dropdownMenuController.isOpen).toBe(false);
    off();
    t.state.dispose();
    expect(t.cleared()).toBe(1);
  });
});
