import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import { UserInfo } from '@/model/user';
import { type Standin, startStandin } from '@/test/standin';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import { readReportSourcePageArgs } from '../client_route_args';
import { ClientRouter } from '../client_router';
import { GetReporterModel } from '../model/get_reporter_model';
import {
  OWN_DISTRIBUTION_COMPANY,
  type ReportSourceDeps,
  ReportSourcePageState,
} from './report_source_page_state';

const REPORT = '/api5/admin/distributionBusiness/report';
let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

beforeEach(async () => {
  await standin.reset();
  await standin.signIn('13800000001');
  await SpUtil.putString(SpKeys.userId, '1001');
  setProfile(0);
  await standin.clearJournal();
});

function setProfile(isAllBroker: number) {
  if (!Get.isRegistered(UserInfoController)) Get.put(new UserInfoController());
  Get.find(UserInfoController).profile = UserInfo.fromJson({
    cityList: [],
    isAllBroker,
    trueName: '王晓明',
  });
}

type Row = Record<string, unknown>;

function form(args: Record<string, string>, deps: Partial<ReportSourceDeps> = {}) {
  const toasts: string[] = [];
  const backs: unknown[] = [];
  const opened: { name: string; args: unknown }[] = [];
  let reloads = 0;
  const sheets: ((items: readonly object[]) => object | undefined)[] = [];
  const state = new ReportSourcePageState(readReportSourcePageArgs(args), {
    toast: (t) => toasts.push(t),
    nav: fakeNav({
      back: (r) => backs.push(r),
      toNamed: (name, opts) => {
        opened.push({ name, args: opts?.arguments });
        return GetReporterModel.fromJson({ id: 2041, trueName: '列表报备人', companyId: 5 });
      },
    }),
    sheet: async (items) => sheets.shift()?.(items) as never,
    pickTime: async () => new Date(2030, 0, 2, 9, 30),
    reloadClients: () => void reloads++,
    ...deps,
  });
  return { state, toasts, backs, opened, sheets, reloads: () => reloads };
}

const byName = (name: string) => (items: readonly object[]) =>
  (items as Row[]).find((i) => i.projectName === name || i.name === name);

async function filled(type: '3' | '4') {
  const f = form({ reportType: type, details: 'details' });
  await f.state.start();
  f.state.setName('赵客户');
  f.state.setPhone('13611112222');
  f.sheets.push(byName(type === '3' ? '保利·澜庭' : '金地·春晓'));
  await f.state.pickProject();
  if (type === '3') await f.state.pickReporter();
  await f.state.pickVisitTime();
  return f;
}

describe('a channel report', () => {
  it('gets the own distribution company when the project has none, and locks that row', async () => {
    const f = await filled('3');
    expect(f.state.companyName).toBe(OWN_DISTRIBUTION_COMPANY);
    expect(f.state.companyTappable).toBe(false);
    // A listed reporter of a company: the source follows it and locks.
    expect([f.state.sourceName, f.state.sourceTappable]).toEqual(['机构经纪人', false]);
    expect(f.opened).toEqual([{ name: ClientRouter.reportNamePage, args: { type: '3' } }]);
    await Promise.all([f.state._addReport(), f.state._addReport()]);
    const sent = await standin.journal({ path: REPORT });
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({
      type: 3,
      houseId: '3201003',
      cooperativeCompanyId: '0',
      reportUser: '2041',
      reportSource: 5,
      visitTime: '2030-01-02 09:30:00',
      name: '赵客户',
      sex: 'M',
      cityId: '320100',
      appId: '10000012',
    });
    expect(Object.keys(sent[0]?.body as Row)).toHaveLength(19);
    expect(f.backs).toEqual([undefined]);
    expect(f.toasts).toEqual(['报备成功']);
    expect(f.reloads()).toBe(1);
  });

  it('takes the first cooperating company of a project that has some', async () => {
    const f = form({ reportType: '3', details: 'details' });
    await f.state.start();
    f.sheets.push(byName('金地·风华东方'));
    await f.state.pickProject();
    expect([f.state.companyName, f.state.body.cooperativeCompanyId]).toEqual([
      '苏州安居房产经纪',
      '5100',
    ]);
    expect(f.state.companyTappable).toBe(true);
  });
});

describe('a reported-source report', () => {
  it('names the agent as reporter from the start and sends source 1', async () => {
    const f = await filled('4');
    expect([f.state.reporterName, f.state.sourceName]).toEqual(['王晓明', '机构经纪人']);
    expect([f.state.reporterTappable, f.state.sourceTappable]).toEqual([false, false]);
    expect(f.state.title).toBe('报备客源');
    await f.state._addReport();
    const [sent] = await standin.journal({ path: REPORT });
    expect(sent?.body).toMatchObject({ type: 4, reportSource: 1, reportUser: '1001' });
    expect(f.toasts).toEqual(['报备成功']);
  });

  it('toasts the backend message after a refused report and may send again', async () => {
    const f = await filled('4');
    await standin.fault({
      path: REPORT,
      status: 200,
      body: { code: 1, msg: '重复报备' },
      times: 1,
    });
    await f.state._addReport();
    expect(f.toasts).toEqual(['重复报备']);
    expect(f.backs).toEqual([]);
    await f.state._addReport();
    expect(f.toasts).toEqual(['重复报备', '报备成功']);
  });
});

describe('the checks of "提交"', () => {
  it.each([
    ['', '13611112222', '客户姓名不能为空'],
    ['赵客户', '136 1111 2222', '手机号码格式错误'],
    ['赵客户', '+8613611112', '手机号码格式错误'],
  ])('name %j phone %j: %s', async (name, phone, toast) => {
    const f = await filled('3');
    f.state.setName(name);
    f.state.setPhone(phone);
    await f.state._addReport();
    expect(f.toasts).toEqual([toast]);
  });

  it('stops at the first empty required row, in the order of the form', async () => {
    const f = form({ reportType: '3', details: 'details' });
    await f.state.start();
    f.state.setName('赵客户');
    f.state.setPhone('13611112222');
    await f.state._addReport();
    f.sheets.push(byName('金地·风华东方'));
    await f.state.pickProject();
    await f.state._addReport();
    // A listed reporter without company: the source stays empty and locked.
    f.state.applyReporter(GetReporterModel.fromJson({ id: 2040, trueName: '甲' }));
    await f.state._addReport();
    await f.state.pickVisitTime();
    await f.state._addReport();
    expect(f.toasts).toEqual([
      '意向楼盘不能为空',
      '报备人不能为空',
      '报备来源不能为空',
      '报备来源不能为空',
    ]);
    expect(f.state.sourceTappable).toBe(false);
  });

  it('asks for the project before the company', async () => {
    const f = form({ reportType: '3', details: 'details' });
    await f.state.start();
    await f.state.pickCompany();
    expect(f.toasts).toEqual(['请先选择意向楼盘']);
  });
});

describe('opening the form', () => {
  it('preselects the given project with its first company; an unknown one unlocks the row', async () => {
    const known = form({ reportType: '3', id: '3201001', details: 'details', disable: 'disable' });
    await known.state.start();
    expect([known.state.projectName, known.state.companyName]).toEqual([
      '金地·风华东方',
      '苏州安居房产经纪',
    ]);
    expect(known.state.projectTappable).toBe(false);
    const unknown = form({ reportType: '3', id: '999', details: 'details', disable: 'disable' });
    await unknown.state.start();
    expect([unknown.state.projectName, unknown.state.projectTappable]).toEqual(['', true]);
  });

  it('an all-broker agent reports as "全民经纪人" under the own user id', async () => {
    setProfile(1);
    const f = form({ reportType: '3', details: 'details' });
    await f.state.start();
    f.state.setName('赵客户');
    f.state.setPhone('13611112222');
    f.sheets.push(byName('金地·风华东方'));
    await f.state.pickProject();
    await f.state.pickVisitTime();
    await f.state._addReport();
    const [sent] = await standin.journal({ path: REPORT });
    expect(sent?.body).toMatchObject({ reportSource: -1, reportUser: '1001' });
  });

  it('a custom reporter unlocks the source and names itself in the body', async () => {
    const f = form({ reportType: '3', details: 'details', sex: 'F', trueName: '钱', phone: '1' });
    await f.state.start();
    expect([f.state.sex, f.state.name, f.state.phone]).toEqual(['F', '钱', '1']);
    f.state.applyReporter(
      GetReporterModel.fromJson({ trueName: '自填', phone: '13700001111', diy: true }),
    );
    expect(f.state.body).toMatchObject({ reportUserName: '自填', reportUserPhone: '13700001111' });
    expect([f.state.sourceName, f.state.sourceTappable]).toEqual(['', true]);
  });
});
