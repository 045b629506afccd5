import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ChangePassword } from './change_password';

describe('the password change screen', () => {
  it('takes a password of letters and signs, up to 18, and sends it as typed', async () => {
    const changePassword = vi.fn(async () => ({ code: '1', msg: '验证码错误' }));
    render(<ChangePassword deps={{ api: { changePassword } as never, toast: () => undefined }} />);
    fireEvent.change(screen.getByLabelText('请输入手机号码'), { target: { value: '13800000001' } });
    fireEvent.change(screen.getByLabelText('请输入验证码'), { target: { value: '123456' } });
    const password = screen.getByLabelText<HTMLInputElement>('请输入5-18位新密码');
    expect([password.type, password.inputMode]).toEqual(['password', 'text']);

    // Chinese characters are refused, as the sign-in screen refuses them; the rest is cut at 18.
    fireEvent.change(password, { target: { value: '密码Ab_1.2345678901234' } });
    expect(password.value).toBe('Ab_1.2345678901234');
    fireEvent.change(password, { target: { value: 'abc12345x' } });
    expect(password.value).toBe('abc12345x');

    const eye = screen.getByRole('button', { name: '密码可见开关' });
    fireEvent.click(eye);
    expect([password.type, eye.getAttribute('aria-pressed')]).toEqual(['text', 'true']);
    fireEvent.click(eye);
    expect(password.type).toBe('password');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '登录' })));
    expect(changePassword).toHaveBeenCalledWith(
      { code: '123456', newPassword: 'abc12345x', phone: '13800000001' },
      { signedIn: true },
    );
  });
});
