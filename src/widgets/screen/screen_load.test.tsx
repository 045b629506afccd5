import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Get } from '@/core/get/get';
import { NavigatorView } from '@/core/get/navigator_view';
import { DoorApi } from '@/service/api/door_api';
import { deferred } from '@/test/deferred';
import { type Standin, startStandin } from '@/test/standin';
import { LoaderState } from '@/widgets/ui/loader_state';

import { type LoadEnd, ScreenLoad } from './screen_load';
import { ScreenLoadView } from './screen_load_view';

describe('ScreenLoad', () => {
  it.each<[string, () => Promise<LoadEnd>, LoaderState, string | null]>([
    ['content', async () => 'content', LoaderState.Succeed, null],
    ['nothing to show', async () => 'empty', LoaderState.NoData, null],
    ['an applied answer', async () => ({ apply: () => undefined }), LoaderState.Succeed, null],
    [
      'an empty answer',
      async () => ({ apply: () => undefined, empty: true }),
      LoaderState.NoData,
      null,
    ],
    ['a failure', async () => 'failed', LoaderState.Failed, null],
    [
      'a failure with its text',
      async () => ({ failed: '房源已下架' }),
      LoaderState.Failed,
      '房源已下架',
    ],
    ['a load that throws', () => Promise.reject(new Error('offline')), LoaderState.Failed, null],
    ['a kept failure with nothing shown', async () => 'kept', LoaderState.Failed, null],
  ])('ends %s in its face', async (_what, load, face, message) => {
    const l = new ScreenLoad(load);
    expect(l.state).toBe(LoaderState.Loading);
    await l.run();
    expect([l.state, l.message]).toEqual([face, message]);
  });

  it('lets only the newest run decide, and drops what an older one would apply', async () => {
    const slow = deferred<LoadEnd>();
    const applied: string[] = [];
    const answers = [
      () => slow.promise,
      async (): Promise<LoadEnd> => ({ apply: () => applied.push('new') }),
    ];
    const l = new ScreenLoad(() => answers.shift()!());
    const first = l.run();
    await l.run();
    slow.resolve({ apply: () => applied.push('old') });
    await first;
    expect([l.state, applied]).toEqual([LoaderState.Succeed, ['new']]);
  });

  it.each([
    ['content', 'content' as const, LoaderState.Succeed],
    ['the empty face', 'empty' as const, LoaderState.NoData],
  ])('keeps %s shown when a later run is kept', async (_what, first, face) => {
    const ends: LoadEnd[] = [first, 'kept'];
    const l = new ScreenLoad(async () => ends.shift()!);
    await l.run();
    await l.run();
    expect(l.state).toBe(face);
  });

  it('shows content while it runs again, and the loading face when asked afresh', async () => {
    const gate = deferred<LoadEnd>();
    const ends = [async (): Promise<LoadEnd> => 'content', () => gate.promise, () => gate.promise];
    const l = new ScreenLoad(() => ends.shift()!());
    await l.run();
    const refresh = l.run();
    expect(l.state).toBe(LoaderState.Succeed);
    const afresh = l.run({ afresh: true });
    expect(l.state).toBe(LoaderState.Loading);
    gate.resolve('content');
    await Promise.all([refresh, afresh]);
  });

  it('runs the work after the content only once there is content', async () => {
    const after: string[] = [];
    const ends: LoadEnd[] = ['failed', 'content'];
    const l = new ScreenLoad(
      async () => ends.shift()!,
      async () => void after.push('after'),
    );
    await l.run();
    expect(after).toEqual([]);
    await l.run();
    expect(after).toEqual(['after']);
  });
});

const RECEPTIONIST = '13900000007';

describe('a load against the backend', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(() => standin.close());
  // The gate's receptionist hands over its receptions.
  beforeEach(() => standin.reset().then(() => standin.signIn(RECEPTIONIST)));

  const toInput = new ScreenLoad(async () =>
    (await DoorApi.toInput(7102, 80004)) ? 'content' : 'failed',
  );

  it('shows the refusal\'s "msg", then the content once "重新加载" is answered', async () => {
    await standin.fault({
      path: 'api5/api/app/gateReceptionRecord/toInput/7102',
      status: 200,
      body: { code: 1, msg: '客源不存在', count: 0, data: null },
      times: 1,
    });
    await toInput.run();
    expect([toInput.state, toInput.message]).toEqual([LoaderState.Failed, '客源不存在']);
    await toInput.run();
    expect([toInput.state, toInput.message]).toEqual([LoaderState.Succeed, null]);
  });

  it.each([
    ['a server error', { status: 500, body: { code: 500, msg: 'Internal' } }],
    ['a closed connection', { status: 200, body: null, drop: true }],
  ])('keeps its own text after %s', async (_what, fault) => {
    await standin.fault({ path: 'api5/api/app/gateReceptionRecord/toInput/7102', ...fault });
    const l = new ScreenLoad(async () =>
      (await DoorApi.toInput(7102, 80004)) ? 'content' : 'failed',
    );
    await l.run();
    expect([l.state, l.message]).toEqual([LoaderState.Failed, null]);
  });
});

describe('ScreenLoadView', () => {
  beforeEach(() => Get.navigator.reset());

  it('shows the failure face with the reply\'s text, and the content after "重新加载"', async () => {
    const ends: LoadEnd[] = [{ failed: '客源不存在' }, 'content'];
    const l = new ScreenLoad(async () => ends.shift()!);
    await l.run();
    render(
      <>
        <ScreenLoadView load={l}>{() => <p>客户姓名</p>}</ScreenLoadView>
        <NavigatorView navigator={Get.navigator} />
      </>,
    );
    expect(screen.getByText('客源不存在')).toBeInTheDocument();
    expect(screen.queryByText('访问服务器失败~')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    });
    expect(await screen.findByText('客户姓名')).toBeInTheDocument();
  });

  it("draws a screen's own empty face in place of the kit's", async () => {
    const l = new ScreenLoad(async () => 'empty');
    await l.run();
    render(
      <ScreenLoadView load={l} empty={<p>还没有文章</p>}>
        {() => <p>列表</p>}
      </ScreenLoadView>,
    );
    expect(screen.getByText('还没有文章')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
