import { beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginRouter } from '@/pages/login/login_router';
import { MineRouter } from '@/pages/mine/mine_router';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import { ForgetPasswordState } from './forget_password_state';
import { fakeDeps, freshStart, stackNames, standinForFile } from './sign_in_test_support';
import { SignUpPageState } from './sign_up_page_state';

const standin = standinForFile();

type Form = { phone: string; code: string; password: string };

function fill(
  state: Form & {
    setPhone(t: string): void;
    setCode(t: string): void;
    setPassword(t: string): void;
  },
  form: Partial<Form>,
) {
  state.setPhone(form.phone ?? '');
  state.setCode(form.code ?? '');
  state.setPassword(form.password ?? '');
}

const CHECKS: [string, Partial<Form>, string][] = [
  ['no number', { code: '123456', password: 'abcde' }, '请输入手机号码'],
  ['no code', { phone: '137', password: 'abcde' }, '请输入验证码'],
  ['no password', { phone: '137', code: '1' }, '请输入登录密码'],
  [
    'a 4-character password',
    { phone: '137', code: '1', password: 'abcd' },
    '密码格式不正确，请重新输入',
  ],
];

describe('sign-up', () => {
  beforeEach(() => freshStart(standin));

  function screen(pushed = vi.fn()) {
    const deps = { ...fakeDeps(), nav: fakeNav({ toNamed: pushed }) };
    return { state: new SignUpPageState(deps), deps, pushed };
  }

  it.each<[string, Partial<Form>, boolean, string]>([
    ...CHECKS.map(
      ([name, form, text]) => [name, form, true, text] as [string, Partial<Form>, boolean, string],
    ),
    [
      'the agreement unticked',
      { phone: '137', code: '1', password: 'abcde' },
      false,
      '请阅读并勾选《服务协议》',
    ],
  ])('%s: toasts and sends nothing', async (_case, form, agreed, text) => {
    const { state, deps } = screen();
    fill(state, form);
    if (agreed) state.toggleAgreed();
    await state._register();
    expect(deps.toasts).toEqual([text]);
    expect(await standin.journal({ path: 'api-cloud/accounts/register' })).toHaveLength(0);
  });

  it('opens the profile step with exactly the typed number and password', async () => {
    const { state, deps, pushed } = screen();
    fill(state, { phone: '13700000001' });
    await state.sendCode();
    fill(state, { phone: '13700000001', code: '123456', password: 'abcde' });
    state.toggleAgreed();
    await state._register();
    expect(deps.toasts.at(-1)).toBe('注册成功，请前去验证身份信息');
    expect(pushed).toHaveBeenCalledWith(MineRouter.userProfilePage, {
      arguments: { password: 'abcde', phone: '13700000001' },
    });
    const [sent] = await standin.journal({ path: 'api-cloud/accounts/register' });
    expect(sent?.body).toEqual({ code: '123456', newPassword: 'abcde', phone: '13700000001' });
    // The password never went into the address.
    expect(JSON.stringify(sent?.query)).not.toContain('abcde');
  });

  it.each([
    ['refused', undefined, '该手机号已注册'],
    ['without a reply', { status: 503, body: 'down' }, '请求失败'],
  ])('toasts when the registration is %s', async (_case, fault, text) => {
    if (fault) await standin.fault({ path: 'api-cloud/accounts/register', ...fault });
    const { state, deps, pushed } = screen();
    fill(state, { phone: '13800000001', code: '123456', password: 'abcde' });
    state.toggleAgreed();
    await state._register();
    expect(deps.toasts).toEqual([text]);
    expect(pushed).not.toHaveBeenCalled();
  });

  it('asks the code with check type 1', async () => {
    const { state } = screen();
    state.setPhone('13700000002');
    expect(await state.sendCode()).toBe(true);
    const [check] = await standin.journal({ path: 'api-cloud/accounts/check' });
    expect(check?.query).toMatchObject({ phone: '13700000002', type: '1' });
  });
});

describe('password reset', () => {
  beforeEach(() => freshStart(standin, { username: '13800000002', isLogin: true }));

  it.each(CHECKS)('%s: toasts and sends nothing', async (_case, form, text) => {
    const deps = fakeDeps();
    const state = new ForgetPasswordState(deps);
    fill(state, form);
    await state._register();
    expect(deps.toasts).toEqual([text]);
    expect(await standin.journal({ path: 'api-cloud/accounts/pw/sms' })).toHaveLength(0);
  });

  it('changes the password, signs out and leaves the sign-in screen alone on the stack', async () => {
    const deps = fakeDeps();
    const state = new ForgetPasswordState(deps);
    state.start();
    expect(state.phone).toBe('13800000002');
    await state.sendCode();
    state.setCode('123456');
    state.setPassword('54321');
    await state._register();
    expect(deps.toasts.at(-1)).toBe('密码修改成功，请重新登录');
    expect(SpUtil.getBool(SpKeys.isLogin, { defValue: true })).toBe(false);
    expect(stackNames()).toEqual([LoginRouter.loginPage]);
    const res = await fetch(`${standin.base}api-auth/oauth/user/token`, {
      method: 'POST',
      headers: {
        client_id: 'agentApp',
        client_secret: 'standinSecret016',
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: 'username=13800000002&password=54321',
    });
    expect(res.status).toBe(200);
  });

  it.each([
    ['refused', undefined, '验证码错误'],
    ['without a reply', { status: 503, body: 'down' }, '请求失败'],
  ])('stays with a toast when the reset is %s', async (_case, fault, text) => {
    if (fault) await standin.fault({ path: 'api-cloud/accounts/pw/sms', ...fault });
    const deps = fakeDeps();
    const state = new ForgetPasswordState(deps);
    fill(state, { phone: '13800000002', code: '000000', password: '54321' });
    await state._register();
    expect(deps.toasts).toEqual([text]);
    expect(SpUtil.getBool(SpKeys.isLogin)).toBe(true);
    expect(stackNames()).toEqual([]);
  });
});
