// Shared set-up of the sign-in tests: the stand-in, the routes the screens open, and fakes of
// what crosses the screen's boundary (toasts, the chooser, chat and push).
import { afterAll, beforeAll, expect, vi } from 'vitest';

import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import { Settings } from '@/config/settings';
import { INDEX_PAGE } from '@/pages/index_router';
import { LoginRouter } from '@/pages/login/login_router';
import type { AppsByUserModel } from '@/pages/login/model/apps_by_user_model';
import { MineRouter } from '@/pages/mine/mine_router';
import { type Standin, startStandin } from '@/test/standin';
import { pointAtLocalBackend } from '@/test/request_layer';
import { AccountApi } from '@/service/api/account_api';
import { defaultScreenDeps } from '@/widgets/screen/screen_deps';

import type { SignInDeps } from './sign_in_steps';

const Blank = () => null;

export const ROUTES = [
  LoginRouter.loginPage,
  INDEX_PAGE,
  LoginRouter.signUpPage,
  LoginRouter.codeLoginPage,
  LoginRouter.forgetPassWord,
  MineRouter.userProfilePage,
  MineRouter.cityListPage,
  MineRouter.userAgreement,
  MineRouter.privacyPolicyPage,
];

export type { Standin };

/**
 * The stand-in for the calling test file: started before its tests, closed after them. The
 * answer reaches the running stand-in once the tests run.
 */
export function standinForFile(): Standin {
  let running: Standin | undefined;
  beforeAll(async () => {
    running = await startStandin();
  });
  afterAll(() => running?.close());
  return new Proxy({} as Standin, {
    get: (_, key) => {
      if (!running) throw new Error('the stand-in starts before the tests');
      return Reflect.get(running, key);
    },
  });
}

/** A fresh store with `prefs`, the stand-in reseeded and its journal empty, the screens' routes. */
export async function freshStart(
  standin: Standin,
  prefs: Record<string, string | boolean | number> = {},
): Promise<void> {
  await pointAtLocalBackend(standin.base, prefs);
  // As the shell does when it builds its root: one session controller, found by every screen.
  Get.delete(UserInfoController);
  Get.lazyPut(UserInfoController, () => new UserInfoController());
  Settings.oauthClientSecret = process.env.OAUTH_CLIENT_SECRET ?? 'standinSecret016';
  Get.navigator.setRoutes(ROUTES.map((name) => ({ name, component: Blank })));
  await standin.reset();
  await standin.clearJournal();
}

export interface FakeDeps extends SignInDeps {
  /** Every account call: the sign-up screens take the whole area. */
  api: typeof AccountApi;
  toasts: string[];
  chooseAppSpace: ReturnType<typeof vi.fn<SignInDeps['chooseAppSpace']>>;
  startServices: ReturnType<typeof vi.fn<SignInDeps['startServices']>>;
}

/** The real service; the chooser answers `pick` (an index into what it was shown, or none). */
export function fakeDeps(pick: number | null = null): FakeDeps {
  const toasts: string[] = [];
  return {
    ...defaultScreenDeps(),
    api: AccountApi,
    toasts,
    toast: (text) => void toasts.push(text),
    chooseAppSpace: vi.fn(async (apps: readonly AppsByUserModel[]) =>
      pick === null ? null : (apps[pick] ?? null),
    ),
    startServices: vi.fn(),
  };
}

/**
 * Puts a fake loading dialog into `deps` and notes, at each account call, at the chooser and
 * at each toast, how many loading dialogs were up then.
 */
export function watchLoader(deps: FakeDeps) {
  let open = 0;
  const texts: string[] = [];
  const seen: [string, number][] = [];
  deps.loading = (text = '') => {
    open++;
    texts.push(text);
    let closed = false;
    return {
      close: () => {
        if (closed) return;
        closed = true;
        open--;
      },
    };
  };
  const noted = <A extends unknown[], R>(name: string, f: (...a: A) => R) =>
    ((...a: A) => {
      seen.push([name, open]);
      return f(...a);
    }) as (...a: A) => R;
  deps.api = {
    ...deps.api,
    postUserToken: noted('token', deps.api.postUserToken),
    codeGetToken: noted('token', deps.api.codeGetToken),
    appsByUser: noted('apps', deps.api.appsByUser),
    getUserInfo: noted('profile', deps.api.getUserInfo),
  };
  const choose = deps.chooseAppSpace.getMockImplementation()!;
  deps.chooseAppSpace.mockImplementation(noted('chooser', choose));
  deps.toast = noted('toast', deps.toast);
  return {
    /** [what was asked, loading dialogs up then], in order. */
    seen,
    texts,
    get open() {
      return open;
    },
  };
}

/**
 * The sign-ins that keep one "登录中..." from the tap to the tab shell: the account, the chooser's
 * pick, [what was asked, loading dialogs up then] and the stack after.
 */
export const ONE_LOADER_CASES: [string, string, number | null, [string, number][], string[]][] = [
  [
    'one app space',
    '13800000002',
    null,
    [
      ['token', 1],
      ['apps', 1],
      ['profile', 1],
    ],
    [INDEX_PAGE],
  ],
  // The chooser is modal: the loader steps aside for it and comes back for the profile.
  [
    'two app spaces',
    '13800000001',
    0,
    [
      ['token', 1],
      ['apps', 1],
      ['chooser', 0],
      ['profile', 1],
    ],
    [INDEX_PAGE],
  ],
  [
    'a disabled city',
    '13800000003',
    null,
    [
      ['token', 1],
      ['apps', 1],
      ['profile', 1],
      ['toast', 0],
    ],
    [],
  ],
];

/** What every sign-in of `ONE_LOADER_CASES` ends with. */
export function expectOneLoader(
  loader: ReturnType<typeof watchLoader>,
  seen: [string, number][],
  stack: string[],
): void {
  expect(loader.seen).toEqual(seen);
  expect(loader.open).toBe(0);
  expect(new Set(loader.texts)).toEqual(new Set(['登录中...']));
  expect(stackNames()).toEqual(stack);
}

/** The routes on the stack, bottom first. */
export function stackNames(): string[] {
  return Get.navigator.pages.map((p) => p.name);
}
