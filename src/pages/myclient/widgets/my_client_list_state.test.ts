import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { UserInfo } from '@/model/user';
import { ClientRouter } from '@/pages/myclient/client_router';
import { ApiService } from '@/service/api_service';
import { pointAtLocalBackend } from '@/test/request_layer';
import { type Standin, startStandin } from '@/test/standin';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { LoaderState } from '@/widgets/ui/loader_state';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import { type MyClientListDeps, MyClientListState } from './my_client_list_state';

const LIST_PATH = 'api5/admin/client/app/list';
const OWN_KEYS = ['limit', 'page', 'sort', 'channelPlatform', 'sourceType', 'type', 'nickname'];

const profile = (myCustomer: number) => UserInfo.fromJson({ cityList: [], myCustomer });

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

beforeEach(async () => {
  await standin.reset();
  await pointAtLocalBackend(standin.base);
  await standin.signIn('13800000002');
  await ApiService.getClientConditions();
  await standin.clearJournal();
});

function makeState(deps: Partial<MyClientListDeps> = {}) {
  const routes: { name: string; args: unknown }[] = [];
  const toasts: string[] = [];
  const state = new MyClientListState({
    profile: () => profile(1),
    nav: fakeNav({ toNamed: (name, opts) => void routes.push({ name, args: opts?.arguments }) }),
    toast: (t) => toasts.push(t),
    loading: () => ({ close: () => undefined }),
    ...deps,
  });
  return { state, routes, toasts };
}

/** The list's own keys of each page request, in the order sent. */
async function sentQueries() {
  const calls = await standin.journal({ path: LIST_PATH });
  return calls.map((c) =>
    Object.fromEntries(Object.entries(c.query).filter(([k]) => OWN_KEYS.includes(k))),
  );
}

describe('MyClientListState', () => {
  it('loads the first page with its whole map and pages on with load-more', async () => {
    const { state } = makeState();
    await state.start();
    await state.onLoad();
    const [first, second] = await sentQueries();
    expect(Object.keys(first!)).toEqual(OWN_KEYS);
    expect(first).toEqual({
      limit: '10',
      page: '1',
      sort: '',
      channelPlatform: '',
      sourceType: '',
      type: '',
      nickname: '',
    });
    expect(second?.page).toBe('2');
    // Agent B owns 12 clients: a full page, then the last 2.
    expect([state.dataList.length, state.noMore, state.loaderState]).toEqual([
      12,
      true,
      LoaderState.Succeed,
    ]);
  });

  it('a menu choice shows loading, titles the menu and asks page 1 with the option', async () => {
    const { state } = makeState();
    await state.start();
    await state.onLoad();
    const option = state.conditions.typeList!.find((o) => o.value === '1')!;
    state.dropdownMenuController.show(2);
    state.chooseMenu(2, option);
    expect(state.loaderState).toBe(LoaderState.Loading);
    expect(state.menuTitles).toEqual(['终端', '来源', option.name]);
    expect(state.dropdownMenuController.isOpen).toBe(false);
    await new Promise((r) => setTimeout(r, 200));
    const last = (await sentQueries()).at(-1);
    expect(last).toMatchObject({ page: '1', type: '1' });
    expect(state.loaderState).toBe(LoaderState.Succeed);
    expect(state.dataList.length).toBeGreaterThan(0);
    expect(state.dataList.every((c) => c.isReport === 1)).toBe(true);
  });

  it('sends nothing for an agent without the own-client right and shows no data', async () => {
    const { state } = makeState({ profile: () => profile(0) });
    await state.start();
    await state.onRefresh();
    expect(await sentQueries()).toEqual([]);
    expect(state.loaderState).toBe(LoaderState.NoData);
  });

  it('opens a client record behind its right, after marking the record kind', async () => {
    const granted = makeState();
    await granted.state.jumpRouter('5', 1002);
    expect(granted.routes).toEqual([
      { name: ClientRouter.myClientDetailsPage, args: { id: '5', type: '3' } },
    ]);
    expect(SpUtil.getBool(SpKeys.clientShow)).toBe(true);

    await standin.fault({
      path: 'api5/api/role/action',
      status: 200,
      body: { code: 0, msg: '', data: false },
    });
    const refused = makeState();
    await refused.state.jumpRouter('5', 1002);
    expect([refused.routes, refused.toasts]).toEqual([[], ['权限不足！']]);
  });
});
