/*
 * Tests two pieces of the client journal: the entry card, whose wording depends on the tab and
 * kind, and the visit list entry with its supplement action. Both are fed rows built through the
 * real models' fromJson, so the parsing is exercised too. The supplement tests replace the
 * navigation and the new-home prompt with fakes, then watch what was opened and whether the
 * completion callback ran.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ClientRouter } from '@/pages/myclient/client_router';
import { Data as FollowRow } from '@/pages/myclient/model/get_follow_list_model';
import { Datum as OperationRow } from '@/pages/myclient/model/operation_log_model';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import { JournalCenter } from './journal_center';
import { LookList } from './look_list';

/**
 * A complete follow-up row; the overrides are spread last and therefore win. Passing type 二手, for
 * instance, changes the house word from 楼盘 to 小区 and leaves the rest alone.
 */
const row = (json: Record<string, unknown> = {}) =>
  FollowRow.fromJson({
    createUserName: '录入人',
    userName: '顾问',
    intentionLevel: 'A',
    createTime: '2024-05-06 07:08:09.123',
    houseName: '滨江花园',
    tags: ['首改'],
    content: '聊了',
    evaluate: '满意',
    type: '新房',
    lookTime: '2024-05-06 09:00',
    consultantName: '张三',
    consultantPhone: '',
    urlList: [],
    ...json,
  });

describe('JournalCenter', () => {
  // The last title in each case is the selected tab. The same row shows 录入人 as its name on a
  // follow-up tab and 顾问 on a visit tab, and the kind picks the verb: "0" 来访, "3" 到访, "1" 带看.
  it.each([
    [['跟进'], '0', {}, ['录入人', '跟进内容：聊了', '首改']],
    [['跟进', '来访'], '0', {}, ['顾问', '来访楼盘：滨江花园', '来访评价：满意']],
    [['跟进', '来访'], '0', { type: '二手' }, ['来访小区：滨江花园']],
    [['跟进', '到访'], '3', {}, ['到访楼盘：滨江花园', '到访评价：满意']],
    [['跟进', '带看'], '1', { type: '二手' }, ['带看小区：滨江花园', '带看评价：满意']],
  ])('titles %o kind %s %o show %o', (titles, kind, json, texts) => {
    render(
      <JournalCenter entry={row(json)} titles={titles} index={titles.length - 1} kind={kind} />,
    );
    for (const t of texts) expect(screen.getByText(t)).toBeInTheDocument();
    // The milliseconds of the stored time are cut off.
    expect(screen.getByText('2024-05-06 07:08:09')).toBeInTheDocument();
  });

  it('an operation row shows its type and content, no tags and no house', () => {
    const op = OperationRow.fromJson({
      createTime: '2024-05-06 07:08:09.123',
      userName: '操作人',
      type: '修改',
      content: '改了电话',
    });
    // The count in 操作(1) must not stop the title from being recognised as the operation tab.
    render(<JournalCenter entry={op} titles={['跟进', '带看', '操作(1)']} index={2} kind="1" />);
    expect(screen.getByText('操作内容：改了电话')).toBeInTheDocument();
    expect(screen.getByText('2024-05-06 07:08:09')).toBeInTheDocument();
    expect(screen.queryByText(/小区|楼盘/)).toBeNull();
  });
});

describe('LookList', () => {
  // The value closeWith is what the fake route returns when the supplement page closes; left out,
  // it stands for a page closed without a result.
  function look(kind: string, json: Record<string, unknown>, closeWith?: unknown) {
    const opened: unknown[] = [];
    const done = vi.fn();
    const shown = vi.fn(async () => undefined);
    render(
      <LookList
        entry={row(json)}
        kind={kind}
        id="72006"
        onSupplement={done}
        deps={{
          showNewHome: shown,
          nav: fakeNav({
            toNamed: (name, o) => {
              opened.push([name, o?.arguments]);
              return closeWith;
            },
          }),
        }}
      />,
    );
    return { opened, done, shown };
  }

  it('an incomplete channel visit shows the time and the supplement action only', async () => {
    const l = look('3', { isComplete: 0 }, '提交成功');
    expect(screen.getByText('到访时间：')).toBeInTheDocument();
    expect(screen.queryByText('意向级别：')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '信息补充' }));
    // The callback runs only after the awaited prompt and route have finished, so the test waits
    // for it before checking the others.
    await waitFor(() => expect(l.done).toHaveBeenCalledOnce());
    expect(l.shown).toHaveBeenCalledOnce();
    expect(l.opened).toEqual([
      [ClientRouter.addReportLookPage, { typeCode: '3', id: '72006', type: '3', supplement: true }],
    ]);
  });

  it('a supplement closed without "提交成功" runs nothing', async () => {
    const l = look('3', { isComplete: 0 });
    fireEvent.click(screen.getByRole('button', { name: '信息补充' }));
    // Waiting for the route first proves that the tap got that far; otherwise the check below
    // could pass simply because nothing had happened yet.
    await waitFor(() => expect(l.opened).toHaveLength(1));
    expect(l.done).not.toHaveBeenCalled();
  });

  it('a reported visit never offers the supplement', () => {
    // Same incomplete flag as in the tests above, so kind "4" alone accounts for the absent
    // button.
    look('4', { isComplete: 0 });
    expect(screen.queryByText('信息补充')).toBeNull();
  });

  it('a complete visit shows its six lines; no phone, no "/"', () => {
    look('3', { isComplete: 1, consultantPhone: '' });
    for (const t of [
      '意向级别：',
      '到访标签：',
      '置业顾问：',
      '到访录入人：',
      '录入时间：',
      '三方照片：',
    ]) {
      expect(screen.getByText(t)).toBeInTheDocument();
    }
    // The exact match on 张三 is what proves that no "/" follows the name when the phone is empty.
    expect(screen.getByText('张三')).toBeInTheDocument();
  });
});
