import { beforeEach, describe, expect, it, vi } from 'vitest';

import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import { SmsModel } from '@/pages/mine/model/sms_model';
import { pointAtLocalBackend } from '@/test/request_layer';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

import { INVITE_DESCRIPTION, INVITE_TITLE, MinePageState } from './mine_page_state';
import { SettingPageState } from './setting/setting_page_state';

beforeEach(async () => {
  await pointAtLocalBackend('http://127.0.0.1:9/', { isLogin: true });
  Get.put(new UserInfoController());
});

describe('invitation of friends', () => {
  it('toasts the request text without a reply, else shares the page to the chosen target', async () => {
    await SpUtil.putString(SpKeys.message, '网络异常');
    const toast = vi.fn();
    const opened: string[] = [];
    const inviteSheet = vi.fn((sms: string, onScene: (s: 'session' | 'timeline') => void) => {
      opened.push(sms);
      onScene('timeline');
    });
    const shareWebPage = vi.fn(async () => 'shared' as const);
    const registerPage = vi
      .fn()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(SmsModel.fromJson({ sms: '邀请您加入', wx: 'http://x/h5/register' }));
    const closes = vi.fn();
    const state = new MinePageState({
      toast,
      loading: () => ({ close: closes }),
      inviteSheet,
      shareWebPage,
      api: { registerPage } as never,
    });
    await state.invite();
    expect(toast).toHaveBeenCalledWith('网络异常');
    expect(inviteSheet).not.toHaveBeenCalled();
    await state.invite();
    await vi.waitFor(() => expect(shareWebPage).toHaveBeenCalled());
    expect(opened).toEqual(['邀请您加入']);
    expect(shareWebPage).toHaveBeenCalledWith({
      scene: 'timeline',
      url: 'http://x/h5/register',
      title: INVITE_TITLE,
      description: INVITE_DESCRIPTION,
      thumbnailUrl: 'assets/images/mine/logo.png',
    });
    expect(closes).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['copied', '链接已复制'],
    ['unavailable', '分享失败！'],
    ['failed', '分享失败！'],
    ['thrown', '分享失败！'],
    ['shared', null],
    ['cancelled', null],
  ] as const)('a share that came to %s says %j', async (result, text) => {
    const toast = vi.fn();
    const shareWebPage = vi.fn(async () => {
      if (result === 'thrown') throw new Error('no WeChat');
      return result;
    });
    const state = new MinePageState({ toast, shareWebPage });
    await state.inviteBuddy('session');
    expect(toast.mock.calls).toEqual(text === null ? [] : [[text]]);
  });
});

describe('settings', () => {
  it.each([
    ['', false],
    ['  ', false],
    ['025-88886666', true],
  ])('customer phone %j: dialling offered %s', async (phone, offered) => {
    await SpUtil.putString(SpKeys.customerPhone, phone);
    const callPhone = vi.fn(async () => true);
    const state = new SettingPageState({ callPhone });
    state.start();
    state.dial();
    expect(state.canDial).toBe(offered);
    expect(callPhone).toHaveBeenCalledTimes(offered ? 1 : 0);
  });

  it('shows the update check on Android only, and signs out once for a double tap', async () => {
    let release = () => undefined as void;
    const signOut = vi.fn(() => new Promise<void>((r) => (release = r)));
    const ios = new SettingPageState({ isAndroid: () => false, signOut });
    expect(ios.showUpdateCheck).toBe(false);
    expect(new SettingPageState({ isAndroid: () => true }).showUpdateCheck).toBe(true);
    const first = ios.signOut();
    await ios.signOut();
    release();
    await first;
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
