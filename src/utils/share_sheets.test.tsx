import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import { NavigatorView } from '@/core/get/navigator_view';
import { UserInfo } from '@/model/user';
import { ClientRouter } from '@/pages/myclient/client_router';
import { Clipboard } from '@/platform/clipboard';

import {
  inviteBuddy,
  shareToReportDialog,
  shareToWeChatDialog,
  showPosterModal,
} from './share_sheets';
import { DiyToast } from './toast';

const Blank = () => null;
let toast: MockInstance<(typeof DiyToast)['show']>;

beforeEach(() => {
  vi.restoreAllMocks();
  Get.registry.reset();
  Get.navigator.reset();
  Get.navigator.setRoutes([
    { name: '/home', component: Blank },
    { name: ClientRouter.reportSourcePage, component: Blank },
  ]);
  toast = vi.spyOn(DiyToast, 'show').mockImplementation(() => undefined);
  render(<NavigatorView navigator={Get.navigator} />);
});

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
const sheetsOpen = () => Get.navigator.stack.filter((e) => e.kind === 'sheet').length;

describe('the share sheet', () => {
  async function open() {
    const calls: unknown[][] = [];
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args, sheetsOpen()]);
    await act(() =>
      showPosterModal(
        record('poster'),
        record('friend'),
        record('moments'),
        'https://h5.example.com/p/7?a=1&b=2',
      ),
    );
    return calls;
  }

  it.each<[string, unknown[]]>([
    ['微信好友', ['friend', 0]],
    ['朋友圈', ['moments', 'timeline', 0]],
    ['分享海报', ['poster', 1, 0]],
  ])('"%s" closes the sheet, then calls back', async (label, call) => {
    const calls = await open();
    tap(label);
    expect(calls).toEqual([call]);
  });

  it.each<[boolean, string]>([
    [true, '已复制'],
    [false, '复制失败'],
  ])('"复制链接" copies the link unchanged (written: %s) and then toasts %s', async (ok, text) => {
    const write = vi.spyOn(Clipboard, 'setText').mockResolvedValue(ok);
    await open();
    tap('复制链接');
    await act(async () => undefined);
    expect(write).toHaveBeenCalledWith('https://h5.example.com/p/7?a=1&b=2');
    expect(toast.mock.calls).toEqual([[text]]);
    expect(sheetsOpen()).toBe(0);
  });
});

describe('the WeChat scene and invite sheets', () => {
  it('puts the timeline first and stays open for the callback to share', () => {
    const scene = vi.fn();
    act(() => void shareToWeChatDialog(scene));
    tap('朋友圈');
    tap('微信好友');
    expect(scene.mock.calls).toEqual([['timeline'], ['session']]);
    expect(sheetsOpen()).toBe(1);
  });

  it('"短信邀请" replaces the sheet with the copy card; "一键复制" closes it and copies', async () => {
    const write = vi.spyOn(Clipboard, 'setText').mockResolvedValue(true);
    act(() => void inviteBuddy('注册时填写邀请码A1', vi.fn()));
    tap('短信邀请');
    expect(sheetsOpen()).toBe(0);
    expect(
      screen.getByRole('heading', { name: '复制下方文字，打开手机短信功能，粘贴后发送' }),
    ).toBeInTheDocument();
    tap('一键复制');
    await act(async () => undefined);
    expect(screen.queryByText('注册时填写邀请码A1')).toBeNull();
    expect(write).toHaveBeenCalledWith('注册时填写邀请码A1');
    expect(toast).toHaveBeenCalledWith('已复制');
  });

  it('"微信邀请" opens the scene sheet, which a choice closes before the callback shares', () => {
    const scene = vi.fn();
    act(() => void inviteBuddy('邀请', scene));
    tap('微信邀请');
    expect(sheetsOpen()).toBe(1);
    tap('朋友圈');
    expect(scene).toHaveBeenCalledWith('timeline');
    expect(sheetsOpen()).toBe(0);
  });
});

describe('the report-kind choice', () => {
  function signedIn(isBusDistribution: number, isBusIntermediary: number) {
    const user = new UserInfoController();
    user.profile = UserInfo.fromJson({ cityList: [], isBusDistribution, isBusIntermediary });
    Get.put(user);
  }

  it.each<[number, number, string, string | undefined, string]>([
    [1, 0, '3', 'c9', 'c9'],
    [0, 1, '4', undefined, ''],
  ])('D=%i I=%i goes straight to the report screen with type %s', (d, i, reportType, id, sent) => {
    signedIn(d, i);
    act(() => shareToReportDialog(vi.fn(), id === undefined ? {} : { id }));
    expect(Get.navigator.top?.name).toBe(ClientRouter.reportSourcePage);
    expect(Get.navigator.top?.arguments).toEqual({ reportType, details: 'details', id: sent });
  });

  it.each([
    [1, 1],
    [0, 0],
  ])('D=%i I=%i chooses in the sheet, which closes and reports the index', (d, i) => {
    signedIn(d, i);
    const kind = vi.fn();
    act(() => shareToReportDialog(kind));
    tap('报备客源');
    expect(kind).toHaveBeenCalledWith(1);
    expect(sheetsOpen()).toBe(0);
    expect(Get.navigator.currentRoute).toBe('');
  });
});
