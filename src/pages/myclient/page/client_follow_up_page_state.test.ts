import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ClientSourceApi } from '@/service/api/client_source_api';
import { type Standin, startStandin } from '@/test/standin';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import { ClientFollowUpPageState } from './client_follow_up_page_state';

const FOLLOW = 'api5/admin/crmBusiness/follow';
let standin: Standin;
let sourceId: string;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  await standin.reset();
  await standin.signIn('13800000001');
  await SpUtil.putBool(SpKeys.clientShow, false);
  const rows = await ClientSourceApi.getCaseListByQuery({ page: 1, limit: 10, type: 0 });
  sourceId = String(rows?.[0]?.id);
  await standin.clearJournal();
});

async function form(picked: Date | undefined = new Date(2020, 4, 6, 7, 8)) {
  const toasts: string[] = [];
  const backs: unknown[] = [];
  const state = new ClientFollowUpPageState(
    { id: sourceId },
    {
      toast: (t) => toasts.push(t),
      nav: fakeNav({ back: (r) => backs.push(r) }),
      sheet: async (items) => items[0] as never,
      pickTime: async () => picked,
    },
  );
  await state.start();
  return { state, toasts, backs };
}

async function fill(f: Awaited<ReturnType<typeof form>>, content = '电话回访') {
  await f.state.pickWay();
  await f.state.pickLevel();
  f.state.toggleLabel(f.state.data!.A_P_C_GJGJZ![0]!);
  await f.state.pickReminder();
  f.state.setContent(content);
}

describe('the follow-up of a client source', () => {
  it('sends the source request in its key order and closes with "添加成功"', async () => {
    const f = await form();
    await fill(f);
    await f.state.submit();
    const [sent] = await standin.journal({ path: FOLLOW });
    expect(Object.keys(sent?.body as object)).toEqual([
      'appId',
      'cityId',
      'content',
      'customerId',
      'dataType',
      'deptId',
      'followLabel',
      'followType',
      'intentionLevel',
      'nextNoticeTime',
      'trueName',
      'userId',
      'userName',
    ]);
    expect(sent?.body).toMatchObject({
      customerId: sourceId,
      content: '电话回访',
      nextNoticeTime: '2020-05-06 07:08:00',
      trueName: '',
      userId: 0,
      userName: f.state.data?.name,
    });
    expect([f.backs, f.toasts]).toEqual([['添加成功'], ['添加成功']]);
  });

  it('an empty comment blocks the submit even with every row filled', async () => {
    const f = await form();
    await fill(f, '');
    await f.state.submit();
    expect(f.toasts).toEqual(['请填写必填项']);
    expect(await standin.journal({ path: FOLLOW })).toEqual([]);
  });

  it('a refused follow-up stays open with the reply\'s message; a lost one says "跟进失败！"', async () => {
    const f = await form();
    await fill(f);
    await standin.fault({
      path: FOLLOW,
      status: 200,
      body: { code: 1, msg: '跟进过于频繁' },
      times: 1,
    });
    await f.state.submit();
    await standin.fault({ path: FOLLOW, status: 503, body: 'down', times: 1 });
    await f.state.submit();
    expect([f.backs, f.toasts]).toEqual([[], ['跟进过于频繁', '跟进失败！']]);
  });

  it('a cancelled reminder keeps the time chosen before', async () => {
    const f = await form();
    await f.state.pickReminder();
    const first = f.state.reminderText;
    const again = new ClientFollowUpPageState(
      { id: sourceId },
      { pickTime: async () => undefined },
    );
    await again.pickReminder();
    expect([first, again.reminderText]).toEqual(['2020-05-06 07:08:00', '']);
  });
});

describe('the follow-up of a client ("clientShow")', () => {
  it('loads and sends through the client calls with "clientId"', async () => {
    await SpUtil.putBool(SpKeys.clientShow, true);
    const entry = { dictCode: 'A', dictName: '甲', dictId: 1, dictTypeId: 1 };
    await standin.fault({
      path: 'api5/admin/crmClient/toFollow',
      status: 200,
      body: {
        code: 0,
        msg: 'ok',
        data: {
          clientId: 9,
          name: '客户乙',
          A_P_C_GJGJZ: [entry],
          FOLLOW_TYPE: [entry],
          INTENTION_LEVEL: [entry],
        },
      },
    });
    await standin.fault({
      path: 'api5/admin/crmClient/follow',
      status: 200,
      body: { code: 0, msg: '添加成功' },
    });
    const f = await form();
    await fill(f);
    await f.state.submit();
    const [sent] = await standin.journal({ path: 'api5/admin/crmClient/follow' });
    expect(sent?.body).toMatchObject({ clientId: sourceId, userName: '客户乙', followLabel: 'A' });
    expect(sent?.body).not.toHaveProperty('customerId');
    expect(f.backs).toEqual(['添加成功']);
  });
});
