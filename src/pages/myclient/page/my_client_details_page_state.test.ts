import { describe, expect, it } from 'vitest';

import { EventBus } from '@/core/bus/event_bus';
import { HaveRead, Journal, type RecordEvent } from '@/controller/event_bus';
import { BaseResult } from '@/http/base_result';
import { ClientRouter } from '@/pages/myclient/client_router';
import { ClientSourceDetailModel } from '@/pages/myclient/model/client_source_detail_model';
import { GetBusinessDiffProcessModel } from '@/pages/myclient/model/get_business_diff_process_model';
import { GetClientDetailModel } from '@/pages/myclient/model/get_client_detail_model';
import { GetMessageListModel } from '@/pages/myclient/model/get_message_list_model';
import type { ExamineQuery } from '@/service/bodies/examine_query';
import { GlobalKey } from '@/widgets/global_key';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import type { HouseAuthorityState } from '../widgets/house_authority_state';
import { type MyClientDetailsDeps, MyClientDetailsPageState } from './my_client_details_page_state';

type Flag = 'newShow' | 'businessShow' | 'leaseShow' | 'clientShow';

const LISTS = { intentionPropertyTypeList: [], recommendedTagList: [], mainResistanceList: [] };
const source = (over: Record<string, unknown> = {}) =>
  ClientSourceDetailModel.fromJson({
    code: 0,
    data: {
      id: 5,
      userId: 1002,
      name: '王芳',
      sex: '女',
      phone: '138****0001',
      buyerVOS: [],
      ...LISTS,
      ...over,
    },
  });
const granted = BaseResult.fromMap({ code: '0', data: true });

function make(flag: Flag, type: string, over: Partial<MyClientDetailsDeps> = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const opened: [string, unknown][] = [];
  const prefs: Record<string, boolean> = {};
  const events = new EventBus<RecordEvent>();
  const houseReloads: unknown[] = [];
  const house = new GlobalKey<HouseAuthorityState>('house');
  house.attach({
    caseChannelReportSearch: (a?: unknown) => void houseReloads.push(a),
  } as unknown as HouseAuthorityState);
  const state = new MyClientDetailsPageState(
    { id: '5', type },
    {
      flag: (k) => k === flag,
      putFlag: (k, v) => void (prefs[k] = v),
      checkButtonAuthor: async (m) => {
        calls.push(`check ${m.code}`);
        return granted;
      },
      action: async (m) => {
        calls.push(`action ${m.code} ${String(m.userId)}`);
        return granted;
      },
      getClientDetail: async () => {
        calls.push('client');
        return GetClientDetailModel.fromJson({ code: 0, data: { id: 5, userId: 9, phone: '' } });
      },
      clientSourceDetail: async () => {
        calls.push('source');
        return source();
      },
      getClientMoreList: async (_id, t) => {
        calls.push(`more ${t}`);
        return null;
      },
      getBusinessDiffProcess: async () => {
        calls.push('process');
        return [GetBusinessDiffProcessModel.fromJson({ progress: '到访', progressIndex: 1 })];
      },
      getMessageList: async () => {
        calls.push('messages');
        return ['未读', '已读', '未读', null, '未读'].map((readStatus) =>
          GetMessageListModel.fromJson({ readStatus }),
        );
      },
      checkPhone: async () => '13800000009',
      getPhoneBusiness: async () => BaseResult.fromMap({ code: '0', data: '13800000001' }),
      isExamine: async () => 200,
      toExamine: async () => ({ time: 30 }),
      examine: async () => 0,
      message: () => '审核未开启',
      confirmDial: async () => true,
      dial: async (p) => void calls.push(`dial ${p}`),
      copy: async (p) => void calls.push(`copy ${p}`),
      house,
      events,
      nav: fakeNav({ toNamed: (n, o) => void opened.push([n, o?.arguments]) }),
      toast: (t) => toasts.push(t),
      ...over,
    },
  );
  return { state, calls, toasts, opened, prefs, events, houseReloads };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('MyClientDetailsPage state', () => {
  it.each<[Flag, string, string, boolean]>([
    ['clientShow', '3', '客户详情', false],
    ['newShow', '0', '案场客源详情', false],
    ['newShow', '3', '渠道客源详情', true],
    ['newShow', '4', '报备客源详情', true],
    ['businessShow', '1', '买卖客源详情', false],
    ['leaseShow', '2', '租赁客源详情', false],
  ])('%s with kind %s: "%s", audit menu %s', async (flag, type, title, actions) => {
    const { state } = make(flag, type);
    await state.start();
    expect([state.appTitle, state.actions]).toEqual([title, actions]);
  });

  it('checks both journal rights before the four loads start', async () => {
    const { state, calls } = make('businessShow', '1');
    await state.start();
    await settle();
    expect(calls.slice(0, 2)).toEqual(['check k_m_x_w_gjjl', 'check k_m_x_w_dkjl']);
    expect(calls.slice(2)).toEqual(['more 1', 'process', 'messages', 'source']);
    expect([state.followRight, state.visitRight, state.unread]).toEqual([true, true, 3]);
    expect(state.progress?.progress).toBe('到访');
  });

  it.each<[string, BaseResult | null, boolean]>([
    ['data true', granted, true],
    ['data false', BaseResult.fromMap({ code: '0', data: false }), false],
    ['no data', BaseResult.fromMap({ code: '0' }), false],
    ['no answer', null, false],
  ])(
    'a journal right answered with %s is %s, and goes to the journal screen',
    async (_, a, right) => {
      const { state, prefs, opened } = make('newShow', '0', { checkButtonAuthor: async () => a });
      await state.start();
      await settle();
      expect(state.followRight).toBe(right);
      await state.openJournal('5');
      expect(prefs).toEqual({ gjShow: right, dkShow: right });
      expect(opened).toEqual([
        [ClientRouter.journalDetailsPage, { id: '5', type: '0', isOpenWisdom: null }],
      ]);
    },
  );

  it('a record that fails to load shows the failure face, and "重新加载" loads it again', async () => {
    let fail = true;
    const { state, toasts } = make('clientShow', '3', {
      getClientDetail: async () =>
        fail ? null : GetClientDetailModel.fromJson({ code: 0, data: { id: 5 } }),
    });
    await state.start();
    await settle();
    expect([state.recordFace, toasts]).toEqual(['failed', ['查看失败']]);
    fail = false;
    await state.reload();
    expect(state.recordFace).toBe('shown');
  });

  it('reveals a client number through checkPhone, and a source number behind its right', async () => {
    const client = make('clientShow', '3');
    await client.state.start();
    await settle();
    await client.state._getPhone('复制');
    expect(client.calls).toContain('copy 13800000009');
    expect(client.toasts).toEqual(['已复制']);

    const channel = make('newShow', '3');
    await channel.state.start();
    await settle();
    await channel.state._getPhone('拨号');
    expect(channel.calls.slice(-2)).toEqual(['action c_k_qdky_cksjh 1002', 'dial 13800000001']);
    expect(channel.state.record?.phone).toBe('13800000001');
  });

  it.each<['查看' | '复制' | '拨号', string]>([
    ['查看', '权限不足！'],
    ['复制', '您没有当前客户手机号查看权限，无法进行手机号码复制！'],
    ['拨号', '您没有当前客户手机号查看权限，无法进行拨号！'],
  ])('a refused number in mode %s toasts its text', async (mode, text) => {
    const { state, toasts, calls } = make('leaseShow', '2', {
      action: async () => BaseResult.fromMap({ code: '0', data: false }),
    });
    await state.start();
    await settle();
    await state._getPhone(mode);
    expect(toasts).toEqual([text]);
    expect(calls.some((c) => c.startsWith('copy') || c.startsWith('dial'))).toBe(false);
  });

  it('reloads the record and progress on Journal, the messages and progress on HaveRead', async () => {
    const { state, calls, events, houseReloads } = make('newShow', '4');
    await state.start();
    await settle();
    // The journal card is keyed by the record loads: a new key per load, none for the rest.
    const key = state.redraw;
    calls.length = 0;
    events.fire(new Journal());
    await settle();
    expect(calls.sort()).toEqual(['process', 'source']);
    expect(houseReloads).toEqual([undefined]);
    expect(state.redraw).toBe(key + 1);
    calls.length = 0;
    events.fire(new HaveRead());
    await settle();
    expect(calls.sort()).toEqual(['messages', 'process']);
    expect(state.redraw).toBe(key + 1);
    state.dispose();
    calls.length = 0;
    events.fire(new HaveRead());
    await settle();
    expect(calls).toEqual([]);
  });

  it('the report main action hands the record over', async () => {
    const { state, opened } = make('newShow', '4');
    await state.start();
    await settle();
    await state.mainAction();
    expect(opened).toEqual([
      [
        ClientRouter.reportSourcePage,
        {
          reportType: '4',
          id: '5',
          reportId: '5',
          trueName: '王芳',
          phone: '138****0001',
          sex: 'F',
        },
      ],
    ]);
  });
});

describe('the audits', () => {
  it.each<[Record<string, unknown>, string[]]>([
    [{}, ['报备审核']],
    [{ isVisitExamine: 1 }, ['报备审核', '到访审核']],
  ])('a record %j offers %j', async (over, items) => {
    const { state } = make('newShow', '4', { clientSourceDetail: async () => source(over) });
    await state.start();
    await settle();
    expect(state.auditItems).toEqual(items);
  });

  it('a visit audit of an incomplete visit asks for the supplement and calls nothing', async () => {
    let asked = 0;
    const { state, toasts } = make('newShow', '4', {
      clientSourceDetail: async () => source({ isComplete: 0 }),
      isExamine: async () => void asked++,
    });
    await state.start();
    await settle();
    expect(await state.visitAudit()).toBeNull();
    expect([toasts, asked]).toEqual([['请先前往到访记录处【补充到访信息】！'], 0]);
  });

  it.each<[unknown, unknown, number | null]>([
    [200, { time: 30 }, 920],
    [200, {}, 820],
    [200, null, null],
    [500, {}, null],
    [null, {}, null],
  ])('isExamine %j and visit record %j give a dialog %j high', async (open, visit, height) => {
    const { state, toasts } = make('newShow', '4', {
      isExamine: async () => open,
      toExamine: async () => visit,
    });
    await state.start();
    await settle();
    expect((await state.visitAudit())?.height ?? null).toBe(height);
    expect(toasts).toEqual(open === 500 ? ['审核未开启'] : []);
  });

  it('a verdict taken closes the dialog and reloads; a refused one keeps it', async () => {
    const sent: ExamineQuery[] = [];
    let answer: unknown = 1;
    const { state, toasts, calls, houseReloads } = make('newShow', '3', {
      examine: async (q) => {
        sent.push(q);
        return answer;
      },
    });
    await state.start();
    await settle();
    expect(await state.submitVerdict(1, 0, '电话空号')).toBe(false);
    expect(toasts).toEqual(['提交失败！']);
    calls.length = 0;
    answer = 0;
    expect(await state.submitVerdict(2, 1, '')).toBe(true);
    await settle();
    expect(toasts).toEqual(['提交失败！', '提交成功！']);
    expect(calls.sort()).toEqual(['process', 'source']);
    expect(houseReloads).toHaveLength(1);
    expect(sent.map((q) => [q.content, q.intentId, q.status, q.type])).toEqual([
      ['电话空号', '5', 0, 1],
      ['', '5', 1, 2],
    ]);
  });
});
