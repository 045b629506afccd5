import { describe, expect, it } from 'vitest';

import { journalFake } from './journal_test_support';
import { JournalWidgetState } from './journal_widget_state';
import { recordPrefs } from './record_test_support';

describe('JournalWidgetState', () => {
  it('a reply for a tab the agent has left sets its count but not the shown entries', async () => {
    await recordPrefs('leaseShow');
    const fake = journalFake({ getFollowList: 2, getReceptionList: 4, getOperationLog: 1 });
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    const getReceptionList = fake.api.getReceptionList;
    fake.api.getReceptionList = async (m) => {
      const reply = await getReceptionList(m);
      await held;
      return reply;
    };
    const state = new JournalWidgetState(
      { id: '72006', kind: '2', followRight: true, visitRight: true, isOpenWisdom: 0 },
      { api: fake.api, toast: () => undefined, onJournal: () => () => undefined },
    );
    state.start();
    const visits = state.select(1);
    await state.select(2);
    expect(state.entries).toHaveLength(1);
    release();
    await visits;
    expect(state.selectedIndex).toBe(2);
    expect(state.entries).toHaveLength(1);
    expect(state.titles).toEqual(['跟进(2)', '带看(4)', '操作(1)']);
  });
});
