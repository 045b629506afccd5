import { describe, expect, it, vi } from 'vitest';

import { Log } from '@/core/log/logger';

import type { UserInfo } from '@/model/user';

import { GlobalKey } from '@/widgets/global_key';
import { HouseAuthorityState, type ListKeys } from './house_authority_state';
import { fakeDeps, profileWith, type Recorded } from './new_home_list_test_support';
import {
  type NewHomeListDeps,
  type NewHomeListKind,
  NewHomeSourceListState,
} from './new_home_source_list_state';

const ALL = ['isBusNewHouse', 'isBusDistribution', 'isBusIntermediary'];

/** A page state over fresh keys, with the lists of `attached` mounted on them. */
function setUp(
  flags: string[],
  attached: NewHomeListKind[] = ['case', 'channel', 'report'],
  overrides: Partial<Record<NewHomeListKind, Partial<NewHomeListDeps>>> = {},
) {
  let profile: UserInfo = profileWith(...flags);
  const keys: ListKeys = {
    case: new GlobalKey('case'),
    channel: new GlobalKey('channel'),
    report: new GlobalKey('report'),
  };
  const lists = {} as Record<NewHomeListKind, NewHomeSourceListState>;
  const rec = {} as Record<NewHomeListKind, Recorded>;
  for (const kind of attached) {
    const fake = fakeDeps(overrides[kind]);
    lists[kind] = new NewHomeSourceListState(kind, fake.deps);
    rec[kind] = fake.rec;
    keys[kind].attach(lists[kind]);
  }
  const page = new HouseAuthorityState(() => profile, keys);
  return {
    page,
    keys,
    lists,
    rec,
    setProfile: (...f: string[]) => (profile = profileWith(...f)),
  };
}

const lastSent = (rec: Recorded) => rec.sent.at(-1);

describe('inner tabs', () => {
  it.each([
    [ALL, ['案场客源', '渠道客源', '报备客源'], true],
    [['isBusDistribution', 'isBusIntermediary'], ['渠道客源', '报备客源'], true],
    [['isBusDistribution'], ['渠道客源'], false],
    [['isBusBuy', 'isBusRent'], [], false],
  ])('flags %j give the tabs %j (controller: %s)', (flags, titles, hasController) => {
    const { page } = setUp(flags, []);
    page.init();
    expect(page.tabs.map((t) => t.title)).toEqual(titles);
    expect(page.tabController !== null).toBe(hasController);
  });

  it('follows the tab controller and closes every open menu on a tab change', () => {
    const { page, lists } = setUp(ALL);
    page.init();
    lists.case.dropdownMenuController.show(0);
    lists.report.dropdownMenuController.show(2);
    page.tabController!.animateTo(2);
    expect(page.currentIndex).toBe(2);
    expect(Object.values(lists).map((l) => l.dropdownMenuController.isOpen)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('reloads every attached list from page 1 without dialog', async () => {
    const { page, lists, rec } = setUp(ALL, ['case', 'report']);
    lists.case.query.page = 4;
    page.init();
    await Promise.resolve();
    for (const kind of ['case', 'report'] as const) {
      expect(rec[kind].sent).toHaveLength(1);
      expect(lastSent(rec[kind])?.page).toBe(1);
      expect(rec[kind].dialogs.opened).toBe(0);
    }
  });

  it('after a city switch goes back to the first tab, rebuilt from the new profile', () => {
    const { page, setProfile } = setUp(ALL, []);
    page.init();
    page.tabController!.animateTo(2);
    setProfile('isBusDistribution', 'isBusIntermediary');
    page.init({ reset: true });
    expect(page.tabs.map((t) => t.title)).toEqual(['渠道客源', '报备客源']);
    expect(page.currentIndex).toBe(0);
    expect(page.tabController?.index).toBe(0);
  });

  it('a reset before any controller exists completes the other steps', () => {
    const { page, setProfile } = setUp([], []);
    page.init();
    setProfile(...ALL);
    expect(() => page.init({ reset: true })).not.toThrow();
    expect(page.tabs).toHaveLength(3);
  });
});

describe('caseChannelReportSearch', () => {
  it('with no inputs reloads the current tab, not the first, with the dialog', async () => {
    const { page, rec } = setUp(ALL);
    page.init();
    page.tabController!.animateTo(1);
    page.caseChannelReportSearch();
    await Promise.resolve();
    expect(rec.channel.sent).toHaveLength(2);
    expect(rec.channel.dialogs.opened).toBe(1);
    expect(rec.case.sent).toHaveLength(1);
  });

  it('searches the current list for a text and keeps it for later reloads', async () => {
    const { page, rec } = setUp(ALL);
    page.init();
    page.caseChannelReportSearch({ text: '李', search: true });
    page.caseChannelReportSearch();
    await Promise.resolve();
    expect(rec.case.sent.slice(1).map((q) => q.info)).toEqual(['李', '李']);
  });

  it('with onRefreshAll clears an earlier search in every list and reloads them without dialog', async () => {
    const { page, lists, rec } = setUp(ALL);
    page.init();
    for (const l of Object.values(lists)) l.query.info = '旧';
    page.caseChannelReportSearch({ onRefreshAll: true });
    await Promise.resolve();
    for (const kind of ['case', 'channel', 'report'] as const) {
      expect(lastSent(rec[kind])).toMatchObject({ info: '', page: 1 });
      expect(rec[kind].dialogs.opened).toBe(0);
    }
  });

  it('a list whose refresh fails does not stop the next one', async () => {
    vi.spyOn(Log, 'w').mockImplementation(() => undefined);
    const { page, keys, rec } = setUp(ALL, ['report']);
    const failing = (refresh: () => Promise<void>) =>
      ({
        query: {},
        onRefresh: refresh,
        getListByQuery: async () => undefined,
      }) as unknown as NewHomeSourceListState;
    keys.case.attach(
      failing(() => {
        throw new Error('boom');
      }),
    );
    keys.channel.attach(failing(() => Promise.reject(new Error('boom'))));
    page.init();
    page.caseChannelReportSearch({ onRefreshAll: true, search: true, text: 't' });
    await Promise.resolve();
    expect(lastSent(rec.report)).toMatchObject({ info: 't', page: 1 });
  });

  it('with hide stores the text and only closes the menu', async () => {
    const { page, lists, rec } = setUp(ALL);
    page.init();
    await Promise.resolve();
    lists.case.dropdownMenuController.show(1);
    page.caseChannelReportSearch({ text: 't', hide: true, search: true });
    expect(lists.case.dropdownMenuController.isOpen).toBe(false);
    expect(lists.case.query.info).toBe('t');
    expect(rec.case.sent).toHaveLength(1);
  });

  it.each([
    ['the second tab', ALL, 'channel'],
    ['a tab the agent does not have', ['isBusIntermediary'], null],
  ] as const)('index 1 addresses %s', async (_, flags, target) => {
    const { page, rec } = setUp([...flags]);
    page.init();
    await Promise.resolve();
    const before = {
      case: rec.case.sent.length,
      channel: rec.channel.sent.length,
      report: rec.report.sent.length,
    };
    page.caseChannelReportSearch({ index: 1 });
    await Promise.resolve();
    for (const kind of ['case', 'channel', 'report'] as const) {
      expect(rec[kind].sent.length - before[kind]).toBe(kind === target ? 1 : 0);
    }
  });

  it('does nothing through a list key with no list attached', () => {
    const { page } = setUp(ALL, []);
    page.init();
    expect(() => page.caseChannelReportSearch({ text: 't', search: true })).not.toThrow();
    expect(() => page.caseChannelReportSearch({ onRefreshAll: true })).not.toThrow();
  });
});
