import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { type Standin, startStandin } from '@/test/standin';
import { LoaderState } from '@/widgets/ui/loader_state';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import { ReportNamePageState } from './report_name_page_state';

const PAGE = '/api-cloud/account/getReporterPage';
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

function picker(type: string) {
  const toasts: string[] = [];
  const backs: unknown[] = [];
  let closed = 0;
  const state = new ReportNamePageState(
    { type },
    {
      toast: (t) => toasts.push(t),
      nav: fakeNav({ back: (r) => backs.push(r) }),
      openCustomDialog: () => ({ close: () => void closed++ }),
    },
  );
  return { state, toasts, backs, closed: () => closed };
}

const sentPages = async () =>
  (await standin.journal({ path: PAGE })).map((e) => [
    e.query.page,
    e.query.type,
    e.query.trueName,
  ]);

describe('the reporter list', () => {
  it("lists the kind's reporters page by page, and retries a failed page without skipping it", async () => {
    const p = picker('3');
    await p.state.start();
    expect(p.state.list.items).toHaveLength(10);
    await standin.fault({ path: PAGE, status: 500, body: { code: 500 }, times: 1 });
    await expect(p.state.onLoad()).rejects.toThrow();
    expect(p.state.list.items).toHaveLength(10);
    await p.state.onLoad();
    // The 16 channel reporters of Nanjing's companies: the second page is the last.
    expect(p.state.list.items).toHaveLength(16);
    expect(p.state.list.noMore).toBe(true);
    expect(await sentPages()).toEqual([
      ['1', '0', ''],
      ['2', '0', ''],
      ['2', '0', ''],
    ]);
  });

  it('a reported-source report asks for type 1 and offers no custom reporter', async () => {
    const p = picker('4');
    await p.state.start();
    expect(p.state.canAddCustom).toBe(false);
    expect(await sentPages()).toEqual([['1', '1', '']]);
  });

  it('searches from page 1, and shows no data for an empty first page', async () => {
    const p = picker('3');
    await p.state.start();
    await p.state.onLoad();
    await p.state.onPressedText('没有这个人');
    expect(p.state.list.loaderState).toBe(LoaderState.NoData);
    await p.state.onPressedText('');
    expect((await sentPages()).slice(2)).toEqual([
      ['1', '0', '没有这个人'],
      ['1', '0', ''],
    ]);
  });

  it('a first page that fails shows the failed face', async () => {
    await standin.fault({ path: PAGE, status: 500, body: { code: 500 }, times: 1 });
    const p = picker('3');
    await p.state.start();
    expect(p.state.list.loaderState).toBe(LoaderState.Failed);
  });
});

describe('the custom reporter', () => {
  it.each([
    ['', '13700001111', '姓名不能为空！'],
    ['张三', '1370000111', '手机号码格式错误！'],
    ['张三', '1370000111a', '手机号码格式错误！'],
    ['张三', '23700001111', '手机号码格式错误！'],
  ])('name %j phone %j: %s, the dialog stays', (name, phone, toast) => {
    const p = picker('3');
    p.state._callBack();
    p.state.setCustomName(name);
    p.state.setCustomPhone(phone);
    p.state.confirmCustom();
    expect(p.toasts).toEqual([toast]);
    expect([p.closed(), p.backs.length]).toEqual([0, 0]);
  });

  it('closes dialog and picker with a reporter marked diy', () => {
    const p = picker('3');
    p.state._callBack();
    p.state.setCustomName('张三');
    p.state.setCustomPhone('13700001111');
    p.state.confirmCustom();
    expect(p.closed()).toBe(1);
    expect(p.backs[0]).toMatchObject({
      trueName: '张三',
      phone: '13700001111',
      diy: true,
      id: null,
    });
  });
});
