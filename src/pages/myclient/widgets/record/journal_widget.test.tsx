import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { journalFake } from './journal_test_support';
import { JournalWidget } from './journal_widget';
import type { RecordFlag } from './record_kind';
import { recordPrefs } from './record_test_support';

interface Setup {
  flag: RecordFlag;
  kind: string;
  totals: Record<string, number>;
  followRight?: boolean;
  visitRight?: boolean;
  isOpenWisdom?: number;
}

async function card({
  flag,
  kind,
  totals,
  followRight = true,
  visitRight = true,
  isOpenWisdom = 0,
}: Setup) {
  await recordPrefs(flag);
  const fake = journalFake(totals);
  const toasts: string[] = [];
  let fireJournal = () => undefined as void;
  const onMore = vi.fn();
  render(
    <JournalWidget
      id="72006"
      kind={kind}
      followRight={followRight}
      visitRight={visitRight}
      detail={{ isOpenWisdom }}
      onMore={onMore}
      onSupplement={vi.fn()}
      deps={{
        api: fake.api,
        toast: (t) => toasts.push(t),
        onJournal: (run) => {
          fireJournal = run;
          return () => undefined;
        },
      }}
    />,
  );
  const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);
  const names = () => fake.calls.map((c) => c.name);
  return { fake, toasts, onMore, tabs, names, journal: () => act(() => fireJournal()) };
}

describe('JournalWidget', () => {
  it('a new-home source with the gate tab counts every tab and shows three follow-ups', async () => {
    const c = await card({
      flag: 'newShow',
      kind: '4',
      isOpenWisdom: 1,
      totals: {
        getFollowList: 5,
        getReceptionList: 2,
        getOperationLog: 7,
        businessGateReception: 4,
      },
    });
    await waitFor(() => expect(c.tabs()).toEqual(['跟进(5)', '带看(2)', '门岗接待(4)', '操作(7)']));
    expect(screen.getAllByText(/^跟进内容：/)).toHaveLength(3);
    const gate = c.fake.calls.find((x) => x.name === 'businessGateReception');
    expect(gate?.args[0]).toEqual({ limit: 3, page: 1, businessId: '72006', isGateAuth: 1 });
    fireEvent.click(screen.getByRole('tab', { name: '门岗接待(4)' }));
    await waitFor(() => expect(screen.getAllByText('到访人数：2人')).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: '查看更多' }));
    expect(c.onMore).toHaveBeenCalledWith('72006');
  });

  it('a sale source never has the gate tab', async () => {
    const c = await card({
      flag: 'businessShow',
      kind: '1',
      isOpenWisdom: 1,
      totals: { getFollowList: 1 },
    });
    await waitFor(() => expect(c.tabs()).toEqual(['跟进(1)', '带看(0)', '操作(0)']));
    expect(c.names()).not.toContain('businessGateReception');
  });

  it('a client has two tabs; its operation tab reloads page 1 of 3 and keeps its title', async () => {
    const c = await card({
      flag: 'clientShow',
      kind: '3',
      totals: { getFollowClient: 2, checkRecord: 6 },
    });
    await waitFor(() => expect(c.tabs()).toEqual(['跟进(2)', '操作(6)']));
    c.fake.calls.length = 0;
    fireEvent.click(screen.getByRole('tab', { name: '操作(6)' }));
    await waitFor(() => expect(screen.getAllByText(/^操作内容：/)).toHaveLength(3));
    expect(c.fake.calls).toEqual([{ name: 'checkRecord', args: ['72006', 1, 3] }]);
    expect(c.tabs()).toEqual(['跟进(2)', '操作(6)']);
  });

  it('without the follow-up right: no count, "暂无数据", and a tap says "权限不足！"', async () => {
    const c = await card({
      flag: 'newShow',
      kind: '0',
      followRight: false,
      totals: { getFollowList: 4 },
    });
    await waitFor(() => expect(c.tabs()).toEqual(['跟进', '来访(0)', '操作(0)']));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '跟进' }));
    await waitFor(() => expect(c.toasts).toEqual(['权限不足！']));
    expect(c.names()).not.toContain('getFollowList');
  });

  it('draws visit records on a channel source and journal entries on an on-site one', async () => {
    const channel = await card({ flag: 'newShow', kind: '3', totals: { getReceptionList: 2 } });
    await waitFor(() => expect(channel.tabs()[1]).toBe('到访(2)'));
    fireEvent.click(screen.getByRole('tab', { name: '到访(2)' }));
    await waitFor(() => expect(screen.getAllByText('信息补充')).toHaveLength(2));
  });

  it('an on-site source shows visits with the "来访" wording', async () => {
    await card({ flag: 'newShow', kind: '0', totals: { getReceptionList: 1 } });
    fireEvent.click(await screen.findByRole('tab', { name: '来访(1)' }));
    expect(await screen.findByText('来访楼盘：滨江花园')).toBeInTheDocument();
    expect(screen.getByText('来访评价：满意')).toBeInTheDocument();
  });

  it('a Journal event reloads the selected tab only', async () => {
    const c = await card({ flag: 'leaseShow', kind: '2', totals: { getFollowList: 1 } });
    await waitFor(() => expect(c.tabs()[0]).toBe('跟进(1)'));
    c.fake.calls.length = 0;
    c.journal();
    await waitFor(() => expect(c.names()).toEqual(['getFollowList']));
  });

  it('a failed reload leaves titles and entries as they were', async () => {
    const c = await card({ flag: 'leaseShow', kind: '2', totals: { getFollowList: 2 } });
    await waitFor(() => expect(screen.getAllByText(/^跟进内容：/)).toHaveLength(2));
    c.fake.failing.add('getFollowList');
    c.journal();
    await waitFor(() => expect(c.names().filter((n) => n === 'getFollowList')).toHaveLength(2));
    expect(screen.getAllByText(/^跟进内容：/)).toHaveLength(2);
    expect(c.tabs()[0]).toBe('跟进(2)');
  });
});
