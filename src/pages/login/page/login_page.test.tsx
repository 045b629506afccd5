import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { Get } from '@/core/get/get';
import { LoginRouter } from '@/pages/login/login_router';
import { MineRouter } from '@/pages/mine/mine_router';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

import { LoginPage } from './login_page';
import { fakeDeps, freshStart, standinForFile } from './sign_in_test_support';
import { SignUpPage } from './sign_up_page';

const standin = standinForFile();
beforeEach(() => freshStart(standin, { username: '13800000002' }));

const tick = () => screen.getByRole('checkbox', { name: /我已阅读并同意/ });

describe('LoginPage', () => {
  it('shows the remembered number and password, ticked', async () => {
    await SpUtil.putString(SpKeys.password, 'demo1234');
    render(<LoginPage deps={fakeDeps()} />);
    expect(screen.getByRole('textbox', { name: '请输入手机号码' })).toHaveValue('13800000002');
    expect(screen.getByLabelText('请输入密码')).toHaveValue('demo1234');
    expect(tick()).toHaveAttribute('aria-checked', 'true');
  });

  it('flips the tick on a tap anywhere on the row but the two titles, which open their documents', () => {
    render(<LoginPage deps={fakeDeps()} />);
    fireEvent.click(screen.getByRole('button', { name: '《服务协议》' }));
    expect(Get.currentRoute).toBe(MineRouter.userAgreement);
    fireEvent.click(screen.getByRole('button', { name: '《隐私政策》' }));
    expect(Get.currentRoute).toBe(MineRouter.privacyPolicyPage);
    expect(tick()).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByText('我已阅读并同意'));
    expect(tick()).toHaveAttribute('aria-checked', 'false');
  });

  it('toasts the first failing check on "立即登录"', async () => {
    const deps = fakeDeps();
    render(<LoginPage deps={deps} />);
    fireEvent.click(screen.getByRole('button', { name: '立即登录' }));
    fireEvent.change(screen.getByLabelText('请输入密码'), { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('button', { name: '立即登录' }));
    expect(deps.toasts).toEqual(['账号或密码不能为空，请重新输入', '密码长度不能小于5位！']);
  });

  it.each([
    ['忘记密码', LoginRouter.forgetPassWord],
    ['验证码登录', LoginRouter.codeLoginPage],
    ['快速注册', LoginRouter.signUpPage],
  ])('"%s" opens %s', (text, route) => {
    render(<LoginPage deps={fakeDeps()} />);
    fireEvent.click(screen.getByText(text));
    expect(Get.currentRoute).toBe(route);
  });
});

describe('SignUpPage', () => {
  it('flips the tick only on the box', () => {
    render(<SignUpPage deps={fakeDeps()} />);
    expect(tick()).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByText('我已阅读并同意'));
    fireEvent.click(screen.getByRole('button', { name: '《服务协议》' }));
    expect(tick()).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(tick());
    expect(tick()).toHaveAttribute('aria-checked', 'true');
  });
});
