import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ClientSourceApi } from '@/service/api/client_source_api';
import { type Standin, startStandin } from '@/test/standin';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { fakeNav } from '@/widgets/screen/screen_test_support';
import { LoaderState } from '@/widgets/ui/loader_state';

import { ClientRouter } from '../client_router';
import { AddLookPageState } from './add_look_page_state';
import { LookListPageState } from './look_list_page_state';

let standin: Standin;
let caseId: string;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  await standin.reset();
  await standin.signIn('13800000001');
  await SpUtil.putBool(SpKeys.clientShow, false);
  await SpUtil.putBool(SpKeys.newShow, true);
  const rows = await ClientSourceApi.getCaseListByQuery({ page: 1, limit: 10, type: 0 });
  caseId = String(rows?.[0]?.id);
  await standin.clearJournal();
});

describe('the walk-in of an on-site source', () => {
  it('fixes the project, sends "type" "0" and toasts "来访成功！"', async () => {
    const toasts: string[] = [];
    const backs: unknown[] = [];
    const opened: string[] = [];
    const s = new AddLookPageState(
      { typeCode: '0', id: caseId, businessId: '' },
      {
        toast: (t) => toasts.push(t),
        nav: fakeNav({ back: (r) => backs.push(r), toNamed: (n) => void opened.push(n) }),
        sheet: async (items) => items[0] as never,
      },
    );
    await s.start();
    expect([s.title, s.kindName, s.projectFixed, s.showsProjects]).toEqual([
      '添加来访',
      '新房',
      true,
      true,
    ]);
    await s.pickTargets();
    expect(opened).toEqual([]);
    await s._onPressed();
    await s.pickLevel();
    s.toggleLabel(s.data!.A_P_C_DKGJZ![0]!);
    await s._onPressed();
    const [sent] = await standin.journal({ path: 'api5/admin/crmBusiness/recepte' });
    expect(sent?.body).toMatchObject({ type: '0', dataType: 0, customerId: caseId });
    expect((sent?.body as { houseIds: string[] }).houseIds).toHaveLength(1);
    expect([toasts, backs]).toEqual([['请填写必填项', '来访成功！'], ['提交成功']]);
  });

  it('a lost submit toasts "提交失败！" and stays', async () => {
    const toasts: string[] = [];
    const s = new AddLookPageState(
      { typeCode: '0', id: caseId, businessId: '' },
      { toast: (t) => toasts.push(t), sheet: async (items) => items[0] as never },
    );
    await s.start();
    await s.pickLevel();
    s.toggleLabel(s.data!.A_P_C_DKGJZ![0]!);
    await standin.fault({ path: 'api5/admin/crmBusiness/recepte', status: 500, body: {} });
    await s._onPressed();
    expect(toasts).toEqual(['提交失败！']);
  });
});

describe('the visit of a gate reception', () => {
  it('a refused form shows the refusal on its failure face, and loads on a reload', async () => {
    await standin.signIn('13900000007');
    await standin.fault({
      path: 'api5/api/app/gateReceptionRecord/toInput/7102',
      status: 200,
      body: { code: 1, msg: '不是本门岗的接待' },
      times: 1,
    });
    const s = new AddLookPageState({ typeCode: '6', id: '7102', businessId: '80004' }, {});
    await s.start();
    expect([s.load.state, s.load.message, s.data]).toEqual([
      LoaderState.Failed,
      '不是本门岗的接待',
      null,
    ]);
    await s.load.run();
    expect(s.load.state).toBe(LoaderState.Succeed);
  });
});

describe('the viewing target picker', () => {
  it('starts from the stored picks, takes five at most and hands them back in order', async () => {
    await SpUtil.putStringList(SpKeys.lookList, ['999']);
    const backs: unknown[] = [];
    const p = new LookListPageState('0', { nav: fakeNav({ back: (r) => backs.push(r) }) });
    await p.start();
    expect(p.hint).toBe('请输入楼盘名称');
    expect(p.entries.length).toBeGreaterThan(0);
    for (const e of p.entries.slice(0, 5)) p.toggle(e);
    expect(p.picks.length).toBe(Math.min(5, p.entries.length + 1));
    expect(p.picks[0]).toBe('999');
    p.leave();
    expect(backs).toEqual([p.picks]);
    expect(SpUtil.getStringList(SpKeys.lookList)).toEqual(p.picks);
    await p.search('没有这个楼盘');
    expect(p.loaderState).toBe('NoData');
  });

  it('the form shows the count of picks the picker returned', async () => {
    await SpUtil.putBool(SpKeys.newShow, false);
    const s = new AddLookPageState(
      { typeCode: '1', id: caseId, businessId: '' },
      {
        nav: fakeNav({
          toNamed: (n) => (n === ClientRouter.lookListPage ? ['1', '2'] : undefined),
        }),
      },
    );
    expect(s.showsListings).toBe(true);
    await s.pickTargets();
    expect([s.targetText, s.request.houseIds]).toEqual(['已选带看房源数量2', ['1', '2']]);
  });
});
