import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import { NavigatorView } from '@/core/get/navigator_view';

import { showRuleDialog } from './rule_dialog';

const CLOSE = 'assets/images/house/yh_close.png';

beforeEach(() => {
  Get.navigator.reset();
  Get.registry.delete(UserInfoController);
  render(<NavigatorView navigator={Get.navigator} />);
});

function open(height: number, opts: Parameters<typeof showRuleDialog>[4] = {}) {
  let handle!: ReturnType<typeof showRuleDialog>;
  act(() => {
    handle = showRuleDialog('佣金规则', CLOSE, <p>规则内容</p>, height, opts);
  });
  return handle;
}

describe('showRuleDialog', () => {
  it.each([
    [699, false],
    [700, true],
    [710, false],
  ])('at height %i shows "我要报备": %s', (height, shown) => {
    open(height, { bj: 'assets/images/house/enrollment.png' });
    expect(screen.queryByRole('button', { name: '我要报备' }) !== null).toBe(shown);
  });

  it('shows the title only in the picture header', () => {
    const plain = open(700);
    expect(screen.queryByText('佣金规则')).toBeNull();
    expect(screen.getByText('规则内容')).toBeInTheDocument();
    act(() => plain.close());
    open(500, { bj: 'assets/images/house/enrollment.png' });
    expect(screen.getByRole('heading', { name: '佣金规则' })).toBeInTheDocument();
  });

  it('is named by its title, or without one by its label, and has no empty heading', () => {
    const titled = open(500, { bj: 'assets/images/house/enrollment.png', label: '另一个名字' });
    expect(screen.getByRole('dialog', { name: '佣金规则' })).toBeInTheDocument();
    act(() => titled.close());
    act(() => {
      showRuleDialog('', CLOSE, <p>打卡签到成功</p>, 710, {
        bj: 'assets/images/house/enrollment.png',
        label: '打卡签到成功',
      });
    });
    expect(screen.getByRole('dialog', { name: '打卡签到成功' })).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('stays up on the back button; its close picture closes it and clears the account flags', () => {
    const user = new UserInfoController();
    Get.put(user);
    act(() => {
      user.wxChecking = true;
      user.wxPrompting = true;
    });
    open(600);
    act(() => Get.navigator.handleBack());
    expect(screen.getByText('规则内容')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(screen.queryByText('规则内容')).toBeNull();
    expect([user.wxChecking, user.wxPrompting]).toEqual([false, false]);
  });

  it('hands "我要报备" the dialog so the callback can close it first', () => {
    const callback = vi.fn((dialog: { close(): void }) => dialog.close());
    const handle = open(700, { callback });
    act(() => fireEvent.click(screen.getByRole('button', { name: '我要报备' })));
    expect(callback).toHaveBeenCalledWith(handle);
    expect(handle.isOpen).toBe(false);
  });
});
