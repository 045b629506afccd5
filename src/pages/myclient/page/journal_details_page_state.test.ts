import { describe, expect, it } from 'vitest';

import { journalFake } from '@/pages/myclient/widgets/record/journal_test_support';
import type { RecordFlag } from '@/pages/myclient/widgets/record/record_kind';
import { recordPrefs } from '@/pages/myclient/widgets/record/record_test_support';
import { SpKeys } from '@/utils/sp_keys';

import { JournalDetailsPageState } from './journal_details_page_state';

const TOTALS = {
  getFollowList: 12,
  getFollowClient: 4,
  getReceptionList: 7,
  getOperationLog: 3,
  checkRecord: 9,
  businessGateReception: 5,
};

async function opened(
  flag: RecordFlag,
  type: string,
  isOpenWisdom: string,
  rights = { gj: true, dk: true },
  failing: string[] = [],
) {
  await recordPrefs(flag, { [SpKeys.gjShow]: rights.gj, [SpKeys.dkShow]: rights.dk });
  const fake = journalFake(TOTALS);
  for (const f of failing) fake.failing.add(f);
  const state = new JournalDetailsPageState({ id: '72006', type, isOpenWisdom }, { api: fake.api });
  await state.start();
  return { state, fake };
}

describe('JournalDetailsPageState', () => {
  it.each<[string, RecordFlag, string, string, string[]]>([
    ['a client, even with isOpenWisdom 1', 'clientShow', '1', '1', ['跟进(4)', '操作(9)']],
    [
      'a lease source never has the gate tab',
      'leaseShow',
      '2',
      '1',
      ['跟进(12)', '带看(7)', '操作(3)'],
    ],
    ['a sale source', 'businessShow', '1', '0', ['跟进(12)', '带看(7)', '操作(3)']],
    ['an on-site source', 'newShow', '0', '0', ['跟进(12)', '来访(7)', '操作(3)']],
    ['a channel source', 'newShow', '3', '', ['跟进(12)', '到访(7)', '操作(3)']],
    [
      'a new-home source with isOpenWisdom 1',
      'newShow',
      '4',
      '1',
      ['跟进(12)', '带看(7)', '门岗接待(5)', '操作(3)'],
    ],
  ])('%s: its tabs and counts', async (_, flag, type, wisdom, titles) => {
    const { state } = await opened(flag, type, wisdom);
    expect(state.titles).toEqual(titles);
    expect(state.tabs.length).toBe(titles.length);
  });

  it('asks the client calls with the client query, the operation count with limit 3', async () => {
    const { state, fake } = await opened('clientShow', '1', '0');
    expect(state.kind).toBe('5');
    expect(fake.calls.map((c) => [c.name, c.args])).toEqual([
      ['getFollowClient', [{ dataType: 0, clientId: '72006', limit: 10, page: 1 }]],
      ['checkRecord', ['72006', 1, 3]],
    ]);
  });

  it('the gate count asks with limit 3 and the gate right', async () => {
    const { fake } = await opened('newShow', '4', '1');
    const gate = fake.calls.find((c) => c.name === 'businessGateReception');
    expect(gate?.args[0]).toEqual({ limit: 3, page: 1, businessId: '72006', isGateAuth: 1 });
  });

  it('without the rights the tabs stay with their bare words; a failed count too', async () => {
    const { state, fake } = await opened('newShow', '0', '0', { gj: false, dk: false }, [
      'getOperationLog',
    ]);
    expect(state.titles).toEqual(['跟进', '来访', '操作']);
    expect(fake.calls.map((c) => c.name)).toEqual(['getOperationLog']);
  });

  it('a page change moves the tab bar and builds that page once', async () => {
    const { state } = await opened('newShow', '0', '0');
    state._onPageChange(2);
    state._onPageChange(2);
    state._onPageChange(7);
    expect(state.selected).toBe(2);
    expect(state.visited).toEqual([0, 2]);
  });
});
