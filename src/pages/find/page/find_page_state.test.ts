import { describe, expect, it, vi } from 'vitest';

import { FindController } from '@/controller/find_controller';
import { UserInfoController } from '@/controller/user_info_controller';
import { BusinessRouter } from '@/pages/business/business_router';
import { FindRouter } from '@/pages/find/find_router';
import { HouseRouter } from '@/pages/house/house_router';
import { LeaseRouter } from '@/pages/lease/lease_router';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import { FindPageState, SIGN_PLACEHOLDER } from './find_page_state';

function made(profile: Record<string, unknown>, over: Record<string, unknown> = {}) {
  const toNamed = vi.fn();
  const toast = vi.fn();
  const changeSign = vi.fn(async () => ({ code: '0' }) as never);
  const getUserInfo = vi.fn(async () => null);
  const state = new FindPageState({
    nav: fakeNav({ toNamed }),
    toast,
    findController: () => new FindController({ profile: () => null, dataCount: async () => null }),
    userInfoController: () => new UserInfoController(),
    storedProfile: () => JSON.stringify({ cityList: [], ...profile }),
    api: { changeSign, getUserInfo } as never,
    ...over,
  });
  return { state, toNamed, toast, changeSign, getUserInfo };
}

describe('FindPageState', () => {
  it.each([
    ['爆文营销', {}, FindRouter.explosivePage, undefined],
    ['新房获客', { isBusNewHouse: 1 }, HouseRouter.housePage, undefined],
    ['买卖房源推广', { isBusBuy: 1 }, BusinessRouter.businessPage, { from: 'home' }],
    ['租赁房源推广', { isBusRent: 1 }, LeaseRouter.leasePage, { from: 'home' }],
  ])('opens %s', async (name, profile, route, args) => {
    const { state, toNamed } = made(profile);
    await state.jumpPage(name);
    expect(toNamed).toHaveBeenCalledWith(route, args === undefined ? {} : { arguments: args });
  });

  it('refuses a listing entry the page copy has no grant for, and ignores other names', async () => {
    const { state, toNamed, toast } = made({ isBusBuy: 0 });
    await state.jumpPage('买卖房源推广');
    await state.jumpPage('别的');
    expect(toast).toHaveBeenCalledWith('暂无权限');
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('saves an empty introduction and shows the placeholder again', async () => {
    const { state, changeSign, getUserInfo } = made(
      { sign: '老司机' },
      { editText: async () => '' },
    );
    expect(state.sign).toBe('老司机');
    await state.editSign();
    expect(changeSign).toHaveBeenCalledWith('');
    expect(getUserInfo).toHaveBeenCalled();
    expect(state.sign).toBe(SIGN_PLACEHOLDER);
  });

  it('sends nothing when the editor is left by back, and keeps the text on a failure', async () => {
    const back = made({ sign: '旧' }, { editText: async () => undefined });
    await back.state.editSign();
    expect(back.changeSign).not.toHaveBeenCalled();
    const failing = made({ sign: '旧' }, { editText: async () => '新' });
    failing.changeSign.mockResolvedValueOnce(null as never);
    await failing.state.editSign();
    expect(failing.toast).toHaveBeenCalledWith('修改签名失败！');
    expect(failing.state.sign).toBe('旧');
  });
});
