import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { type Standin, startStandin } from '@/test/standin';
import { fakeNav } from '@/widgets/screen/screen_test_support';
import { LoaderState } from '@/widgets/ui/loader_state';

import { ScanItemModel } from '../model/scan_item_model';
import { VisitLookPageState } from './visit_look_page_state';

const RECEPTION = '/api5/app/v1/reportBusiness/addReception';
const PASS_ID = 72027;
let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  await standin.reset();
  await standin.signIn('13800000001');
  await standin.clearJournal();
});

async function form() {
  const toasts: string[] = [];
  const closed: string[] = [];
  let reloads = 0;
  const state = new VisitLookPageState(ScanItemModel.fromJson({ id: PASS_ID, name: '甲' }), {
    toast: (t) => toasts.push(t),
    nav: fakeNav({ back: () => void closed.push('own') }),
    closeBelow: () => void closed.push('below'),
    reloadNewHome: () => void reloads++,
    loading: () => ({ close() {} }),
    sheet: async (items) => items[0] as never,
    pickImage: async () => ({
      type: 'picked',
      file: new File([new Uint8Array([1])], 'a.png', { type: 'image/png' }),
    }),
  });
  await state.start();
  return { state, toasts, closed, reloads: () => reloads };
}

describe('the visit record of a scanned pass', () => {
  it('shows the failure face when its options do not come, and loads them on a reload', async () => {
    await standin.fault({
      path: 'api5/admin/distributionBusiness/toRecepte',
      status: 500,
      body: {},
      times: 1,
    });
    const { state } = await form();
    expect([state.load.state, state.detail]).toEqual([LoaderState.Failed, null]);
    await state.load.run();
    expect(state.load.state).toBe(LoaderState.Succeed);
    expect(state.detail).not.toBeNull();
  });

  it('checks level and labels, then photos, and sends a reception of type 3', async () => {
    const f = await form();
    await f.state._onPressed();
    await f.state.pickLevel();
    await f.state._onPressed();
    f.state.toggleLabel(f.state.detail!.A_P_C_DKGJZ![0]!);
    await f.state._onPressed();
    expect(f.toasts).toEqual(['请填写必填项', '请填写必填项', '请上传三方图片！']);
    await f.state.photos.add();
    await standin.clearJournal();
    await f.state._onPressed();
    const [sent] = await standin.journal({ path: RECEPTION });
    expect(sent?.body).toMatchObject({ type: 3, customerId: String(PASS_ID), evaluate: null });
    expect((sent?.body as { pictures: unknown[] }).pictures).toHaveLength(1);
    expect(f.closed).toEqual(['own', 'below']);
    expect(f.reloads()).toBe(1);
    expect(f.toasts.at(-1)).toBe('确认到访成功');
  });

  it('a refused record toasts the reply and stays', async () => {
    const f = await form();
    await f.state.pickLevel();
    f.state.toggleLabel(f.state.detail!.A_P_C_DKGJZ![0]!);
    await f.state.photos.add();
    await standin.fault({ path: RECEPTION, status: 200, body: { code: 1, msg: '已到访' } });
    await f.state._onPressed();
    expect([f.toasts.at(-1), f.closed]).toEqual(['已到访', []]);
  });
});
