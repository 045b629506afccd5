import { describe, expect, it } from 'vitest';

import { ClientRouter } from '@/pages/myclient/client_router';
import { GetBusinessDiffProcessModel } from '@/pages/myclient/model/get_business_diff_process_model';
import { GetMessageListModel } from '@/pages/myclient/model/get_message_list_model';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import {
  type MessageCollaborationDeps,
  MessageCollaborationPageState,
} from './message_collaboration_page_state';

function make(over: Partial<MessageCollaborationDeps> = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const opened: [string, unknown][] = [];
  let statuses: (string | null)[] = ['未读', '已读', null];
  const state = new MessageCollaborationPageState('72027', {
    getMessageList: async () => {
      calls.push('messages');
      return statuses.map((readStatus, i) =>
        GetMessageListModel.fromJson({ id: i + 1, readStatus }),
      );
    },
    getBusinessDiffProcess: async () => {
      calls.push('process');
      return [1, 2, 3].map((id) => GetBusinessDiffProcessModel.fromJson({ id, progressIndex: 1 }));
    },
    setRead: async (ids) => {
      calls.push(`read ${ids}`);
      statuses = statuses.map(() => '已读');
      return null;
    },
    isCollaborative: async () => 0,
    collaborative: async () => void calls.push('collaborate'),
    message: () => '操作成功',
    confirm: async () => true,
    showMessage: (m) => void calls.push(`show ${m.id}`),
    fireHaveRead: () => void calls.push('HaveRead'),
    toast: (t) => toasts.push(t),
    nav: fakeNav({ toNamed: (n, o) => void opened.push([n, o?.arguments]) }),
    ...over,
  });
  return { state, calls, toasts, opened };
}

describe('MessageCollaborationPage state', () => {
  it('counts the unread, keeps every id and shows at most two progress lines', async () => {
    const { state, opened } = make();
    await state.start();
    await state.getBusinessDiffProcess();
    expect([state.unread, state.ids]).toEqual([1, [1, 2, 3]]);
    expect(state.shownProgress.map((p) => p.label)).toEqual(['我的客源进度：', '渠道客源进度：']);
    await state.openStatus(state.progress[1]!);
    expect(opened).toEqual([[ClientRouter.statusDetailsPage, { id: '2' }]]);
  });

  it('"全部已读" marks every listed id read, fires HaveRead and reloads', async () => {
    const { state, calls, toasts } = make();
    await state.start();
    calls.length = 0;
    await state.haveRead();
    expect(calls.slice(0, 2)).toEqual(['read 1,2,3', 'HaveRead']);
    expect(toasts).toEqual(['操作成功']);
    expect(state.unread).toBe(0);
  });

  it('cancelling "全部已读" sends nothing', async () => {
    const { state, calls } = make({ confirm: async () => false });
    await state.start();
    calls.length = 0;
    await state.haveRead();
    expect(calls).toEqual([]);
  });

  it('opening a read message still marks it read', async () => {
    const { state, calls } = make();
    await state.start();
    calls.length = 0;
    await state.detail(state.messages[1]!);
    expect(calls.slice(0, 3)).toEqual(['show 2', 'read 2', 'HaveRead']);
  });

  it.each<[unknown, string[]]>([
    [0, ['collaborate', 'HaveRead']],
    ['0', []],
    [1, []],
    [null, []],
  ])('isCollaborative %j synchronises: %j', async (answer, expected) => {
    const { state, calls, toasts } = make({ isCollaborative: async () => answer });
    await state.collaboration();
    expect(calls.filter((c) => c === 'collaborate' || c === 'HaveRead')).toEqual(expected);
    expect(toasts).toEqual(['操作成功']);
  });
});
