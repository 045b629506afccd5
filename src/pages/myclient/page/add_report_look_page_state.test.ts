import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { ImagePickResult } from '@/platform/image_picker';
import { type Standin, startStandin } from '@/test/standin';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import type { DateTimePickOptions } from '@/widgets/ui/date_time_picker';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import { AddReportLookPageState } from './add_report_look_page_state';
import { LabelTicks } from './label_ticks';

const CHANNEL = 72001;
const REPORTED = 72027;
let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  await standin.reset();
  await standin.signIn('13800000001');
  await SpUtil.putBool(SpKeys.newShow, true);
  await standin.clearJournal();
});

const picture = (): ImagePickResult => ({
  type: 'picked',
  file: new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' }),
});

async function form(
  typeCode: '3' | '4',
  { supplement = false, picked = new Date(2020, 0, 1, 10, 0), granted = true } = {},
) {
  const toasts: string[] = [];
  const backs: unknown[] = [];
  const pickerOpts: DateTimePickOptions[] = [];
  const asked = { permission: 0, settings: 0, picks: 0 };
  const state = new AddReportLookPageState(
    { type: typeCode, typeCode, id: String(typeCode === '3' ? CHANNEL : REPORTED), supplement },
    {
      toast: (t) => toasts.push(t),
      nav: fakeNav({ back: (r) => backs.push(r) }),
      loading: () => ({ close() {} }),
      sheet: async (items) => items[0] as never,
      pickTime: async (o) => {
        pickerOpts.push(o);
        return picked;
      },
      requestPermission: async () => {
        asked.permission++;
        return granted;
      },
      openAppSettings: async () => void asked.settings++,
      pickImage: async () => {
        asked.picks++;
        return picture();
      },
    },
  );
  await state.start();
  return { state, toasts, backs, pickerOpts, asked };
}

async function complete(f: Awaited<ReturnType<typeof form>>) {
  await f.state.pickLevel();
  f.state.setConsultantName('顾问');
  f.state.setConsultantPhone('13900001111');
  await f.state.photos.add();
  f.state.toggleLabel(f.state.detail!.A_P_C_DKGJZ![0]!);
}

describe('the visit of a channel source', () => {
  it('sends the map to the channel family and closes with "提交成功"', async () => {
    const f = await form('3');
    expect(SpUtil.getStringList(SpKeys.lookList)).toEqual([String(f.state.request.projectId)]);
    await complete(f);
    await standin.clearJournal();
    await f.state._onPressed();
    const [sent] = await standin.journal({ path: 'api5/admin/distributionBusiness/recepte' });
    expect(Object.keys(sent?.body as object)).toEqual([
      'appId',
      'cityId',
      'customerId',
      'clientId',
      'dataType',
      'pictures',
      'projectId',
      'evaluate',
      'houseIds',
      'intentionLevel',
      'lookTime',
      'receptionLabel',
      'trueName',
      'type',
      'consultantName',
      'consultantPhone',
    ]);
    expect(sent?.body).toMatchObject({ type: '3', customerId: String(CHANNEL) });
    expect((sent?.body as { pictures: unknown[] }).pictures).toHaveLength(1);
    expect(f.backs).toEqual(['提交成功']);
    f.state.dispose();
    expect(SpUtil.getStringList(SpKeys.lookList)).toEqual([]);
  });

  it('asks for the photo library first; a refusal offers the settings and picks nothing', async () => {
    const refused = await form('3', { granted: false });
    await refused.state.photos.add();
    expect(refused.asked).toEqual({ permission: 1, settings: 1, picks: 0 });
    expect(refused.state.photos.ids).toEqual([]);
    const granted = await form('3');
    await granted.state.photos.add();
    expect(granted.asked).toEqual({ permission: 1, settings: 0, picks: 1 });
    expect(granted.state.photos.ids).toHaveLength(1);
  });

  it('a refused visit toasts the reply\'s message, and a lost one "提交失败！"', async () => {
    const f = await form('3');
    await complete(f);
    const path = 'api5/admin/distributionBusiness/recepte';
    await standin.fault({ path, status: 200, body: { code: 1, msg: '到访已录入' }, times: 1 });
    await f.state._onPressed();
    await standin.fault({ path, status: 502, body: 'down', times: 1 });
    await f.state._onPressed();
    expect(f.toasts).toEqual(['到访已录入', '提交失败！']);
    expect(f.backs).toEqual([]);
  });
});

describe('the checks of "提交"', () => {
  it('stop in the order of the form', async () => {
    const f = await form('4');
    await f.state._onPressed();
    await f.state.pickLevel();
    f.state.setConsultantName('顾问');
    f.state.setConsultantPhone('1390000111');
    await f.state._onPressed();
    f.state.setConsultantPhone('13900001111');
    await f.state._onPressed();
    await f.state.photos.add();
    // A time on or before the report time is refused.
    f.state.request.lookTime = '2000-01-01 00:00:00';
    await f.state._onPressed();
    expect(f.toasts.slice(0, 3)).toEqual([
      '请填写必填项',
      '置业顾问电话格式不正确',
      '请上传三方图片！',
    ]);
    expect(f.toasts[3]).toMatch(/^带看时间不能早于报备时间\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  });

  it('a supplement sends the reception id whatever the report time, and keeps its time fixed', async () => {
    const f = await form('3', { supplement: true });
    f.state.request.lookTime = '2000-01-01 00:00:00';
    await complete(f);
    await f.state.pickTime();
    expect(f.pickerOpts).toEqual([]);
    await standin.clearJournal();
    await f.state._onPressed();
    const [sent] = await standin.journal({ path: 'api5/app/v1/reportBusiness/receiptSupply' });
    expect(sent?.body).toHaveProperty('id');
  });
});

describe('the visit time', () => {
  it('offers the report day up to now, and refuses a moment after now', async () => {
    const f = await form('4', { picked: new Date(Date.now() + 3600_000) });
    await f.state.pickTime();
    const [opts] = f.pickerOpts;
    expect(opts?.firstDay?.getHours()).toBe(0);
    expect(opts!.firstDay!.getTime()).toBeLessThanOrEqual(opts!.lastDay!.getTime());
    expect(f.toasts).toEqual(['选中时间不能晚于当前时间']);
  });

  it('a report time that does not read sets no first day', async () => {
    await standin.fault({
      path: '/api5/admin/intermediaryBusiness/toRecepte',
      status: 200,
      body: {
        code: 0,
        msg: 'ok',
        data: { reportTime: 'soon', A_P_C_DKGJZ: [], INTENTION_LEVEL: [], projectId: 1 },
      },
    });
    const f = await form('4');
    await f.state.pickTime();
    expect(f.pickerOpts[0]?.firstDay).toBeUndefined();
  });

  it.each([['missing'], ['soon']])(
    'a report time %s leaves nothing to compare: the viewing is sent',
    async (reportTime) => {
      const path = '/api5/admin/intermediaryBusiness/toRecepte';
      const shown = (await form('4')).state.detail!.toJson();
      const data = { ...shown, reportTime: reportTime === 'missing' ? undefined : reportTime };
      await standin.fault({ path, status: 200, body: { code: 0, msg: 'ok', data } });
      const f = await form('4');
      await complete(f);
      await standin.clearJournal();
      await f.state._onPressed();
      expect(f.toasts.filter((t) => t.includes('不能早于报备时间'))).toEqual([]);
      expect(
        await standin.journal({ path: 'api5/admin/intermediaryBusiness/recepte' }),
      ).toHaveLength(1);
      expect(f.backs).toEqual(['提交成功']);
    },
  );
});

describe('labels', () => {
  it('take five at most; codes go in ticking order, names in dictionary order', () => {
    const dict = ['甲', '乙', '丙', '丁', '戊', '己'].map((n, i) => ({
      dictCode: `L${i}`,
      dictName: n,
    }));
    const ticks = new LabelTicks();
    for (const i of [3, 0, 1, 2, 4, 5]) ticks.toggle(dict[i]!, dict);
    expect(ticks.codes).toEqual(['L3', 'L0', 'L1', 'L2', 'L4']);
    expect(ticks.text).toBe('甲,乙,丙,丁,戊');
    ticks.toggle(dict[0]!, dict);
    ticks.toggle(dict[5]!, dict);
    expect([ticks.joined, ticks.text]).toEqual(['L3,L1,L2,L4,L5', '乙,丙,丁,戊,己']);
  });
});
