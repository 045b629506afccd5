import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/core/get/get';
import { MemoryPreferencesBackend, type PrefEntry } from '@/core/storage/preferences_backend';
import { MemorySecureStore } from '@/core/storage/secure_store';
import { DoorRouter } from '@/pages/doorPost/door_router';
import { INDEX_PAGE } from '@/pages/index_router';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

import { Config, ImAppId, TextLink, WxMini } from './env_selectors';
import { MainConfig, type StartDeps } from './main_config';
import { buildEnv } from './settings';

let backend: MemoryPreferencesBackend;
let journal: string[];

function fakes(overrides: Partial<StartDeps> = {}): StartDeps {
  return {
    getUserInfo: vi.fn(async () => {
      journal.push('profile');
      return null;
    }),
    prepareUserInfo: vi.fn(async () => void journal.push(`profile code open=${SpUtil.isOpen}`)),
    startHomeCalls: vi.fn(async () => void journal.push('home calls')),
    wechat: {
      register: vi.fn(async () => {
        journal.push(`wechat open=${SpUtil.isOpen}`);
        return true;
      }),
    },
    amap: {
      init: vi.fn(async () => {
        journal.push(`amap message=${SpUtil.getString(SpKeys.message)}`);
      }),
    },
    orientation: { lockPortrait: vi.fn(async () => void journal.push('portrait')) },
    preloadFirstScreen: vi.fn(async () => undefined),
    mount: vi.fn((outOfSight: boolean) => {
      const routes = Get.navigator.hasRoute(DoorRouter.checkRecordPage);
      journal.push(`mount routes=${routes}${outOfSight ? ' out of sight' : ''}`);
      return { show: () => void journal.push('show') };
    }),
    shownFrame: () => null,
    keepFirstFrameHint: vi.fn(() => void journal.push(`hint open=${SpUtil.isOpen}`)),
    initPush: vi.fn(() => void journal.push('push')),
    ...overrides,
  };
}

function seed(prefs: Record<string, PrefEntry>) {
  for (const [k, v] of Object.entries(prefs)) backend.data.set(k, v);
}

beforeEach(() => {
  backend = new MemoryPreferencesBackend();
  journal = [];
  SpUtil.configure({ backend: () => backend, secure: () => new MemorySecureStore() });
  Get.navigator.reset();
  Get.registry.reset();
});

afterEach(() => vi.restoreAllMocks());

describe('MainConfig.mainConfig', () => {
  it('on a first start writes the start values, fetches no profile and starts the root, then push', async () => {
    const deps = fakes();
    await MainConfig.mainConfig(deps);
    expect(Object.fromEntries(backend.data)).toEqual({
      platformLaunch: { kind: 'int', value: 4 },
      platform: { kind: 'int', value: 1 },
      message: { kind: 'text', value: '请求失败' },
      initialPage: { kind: 'int', value: 0 },
    });
    expect(deps.getUserInfo).not.toHaveBeenCalled();
    expect(deps.startHomeCalls).not.toHaveBeenCalled();
    expect(journal).toEqual([
      'wechat open=false',
      'hint open=true',
      'amap message=请求失败',
      'portrait',
      'mount routes=true',
      'show',
      'push',
    ]);
    for (const selector of [Config, ImAppId, TextLink, WxMini])
      expect(selector.env).toBe(buildEnv());
  });

  it('rewrites an old error text and refreshes the profile of a signed-in agent before the root, the home calls beside it', async () => {
    seed({
      message: { kind: 'text', value: '服务器端出错' },
      isLogin: { kind: 'bool', value: true },
    });
    // A secure store that answers a task later, as the browser's database does.
    const slow = new MemorySecureStore();
    slow.get = (key) => new Promise((r) => setTimeout(() => r(slow.data.get(key) ?? null), 0));
    SpUtil.configure({ secure: () => slow });
    const deps = fakes();
    await MainConfig.mainConfig(deps);
    expect(SpUtil.getString(SpKeys.message)).toBe('请求失败');
    expect(deps.getUserInfo).toHaveBeenCalledOnce();
    expect(journal.slice(1)).toEqual([
      // The profile call's code is asked for while the store is still opening.
      'profile code open=false',
      'hint open=true',
      'amap message=请求失败',
      'profile',
      // The home tab's start calls leave with the profile call, not once the tab is built.
      'home calls',
      // The tab shell is built out of sight while the calls run, and shown after the profile.
      'mount routes=true out of sight',
      'portrait',
      'show',
      'push',
    ]);
  });

  it("over the tab shell's frame, takes the frame over once the profile is refreshed", async () => {
    seed({ isLogin: { kind: 'bool', value: true } });
    const deps = fakes({ shownFrame: () => INDEX_PAGE });
    await MainConfig.mainConfig(deps);
    expect(
      journal.slice(1).filter((e) => !e.startsWith('profile code') && e !== 'hint open=true'),
    ).toEqual([
      'amap message=请求失败',
      'profile',
      'home calls',
      'portrait',
      'mount routes=true',
      'show',
      'push',
    ]);
  });

  it.each<[string, Partial<StartDeps>]>([
    ['a failed refresh', { getUserInfo: () => Promise.reject(new Error('no network')) }],
    ['an unreadable session flag', {}],
  ])('goes on after %s', async (label, overrides) => {
    seed({
      isLogin:
        label === 'a failed refresh'
          ? { kind: 'bool', value: true }
          : { kind: 'text', value: 'yes' },
    });
    const deps = fakes(overrides);
    await MainConfig.mainConfig(deps);
    expect(deps.mount).toHaveBeenCalledOnce();
    expect(deps.initPush).toHaveBeenCalledOnce();
  });

  it('stops at a failing location set-up: no root, no push', async () => {
    const deps = fakes({ amap: { init: () => Promise.reject(new Error('location service')) } });
    await expect(MainConfig.mainConfig(deps)).rejects.toThrow('location service');
    expect(deps.mount).not.toHaveBeenCalled();
    expect(deps.initPush).not.toHaveBeenCalled();
    expect(SpUtil.getInt(SpKeys.initialPage)).toBe(0);
    expect(backend.data.has('initialPage')).toBe(false);
  });

  it('fetches the first screen while the sequence runs, again after the profile, and mounts once both are in', async () => {
    seed({ isLogin: { kind: 'bool', value: true } });
    const fetched: (() => void)[] = [];
    const deps = fakes({
      preloadFirstScreen: vi.fn(() => {
        journal.push(`preload isLogin=${SpUtil.getBool(SpKeys.isLogin)}`);
        return new Promise<void>((resolve) => fetched.push(resolve));
      }),
    });
    const started = MainConfig.mainConfig(deps);
    await vi.waitFor(() => expect(fetched).toHaveLength(2));
    // The registration and the profile call's code are asked for beside these steps.
    const steps = journal.filter(
      (e) => !e.startsWith('wechat') && !e.startsWith('profile code') && !e.startsWith('hint'),
    );
    expect(steps).toEqual([
      'preload isLogin=true',
      'amap message=请求失败',
      'profile',
      'home calls',
      'portrait',
      'preload isLogin=true',
    ]);
    fetched[1]!();
    await new Promise((r) => setTimeout(r, 0));
    expect(deps.mount).not.toHaveBeenCalled();
    fetched[0]!();
    await started;
    expect(deps.mount).toHaveBeenCalledOnce();
  });

  it('mounts all the same when the first screen cannot be fetched ahead', async () => {
    const deps = fakes({ preloadFirstScreen: () => Promise.reject(new Error('offline')) });
    await MainConfig.mainConfig(deps);
    expect(deps.mount).toHaveBeenCalledOnce();
    expect(deps.initPush).toHaveBeenCalledOnce();
  });

  it('does not wait for a refused WeChat registration', async () => {
    const deps = fakes({ wechat: { register: () => Promise.reject(new Error('no WeChat')) } });
    await MainConfig.mainConfig(deps);
    expect(deps.mount).toHaveBeenCalledOnce();
  });
});
