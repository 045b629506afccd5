import { act, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { FocusNode } from './focus_node';
import { loginDecoration, MyTextField } from './my_text_field';
import type { KeyboardType } from './my_text_field_state';

const Field = observer(function Field({
  initial = '',
  keyboardType = 'text',
  isPassword = false,
  sendCode,
  setter,
}: {
  initial?: string;
  keyboardType?: KeyboardType;
  isPassword?: boolean;
  sendCode?: () => Promise<boolean>;
  setter?: (set: (text: string) => void) => void;
}) {
  const [value, setValue] = useState(initial);
  const [focus] = useState(() => new FocusNode());
  setter?.(setValue);
  return (
    <MyTextField
      value={value}
      onChanged={setValue}
      maxLength={11}
      keyboardType={keyboardType}
      isPassword={isPassword}
      keyPrefix="password"
      sendCode={sendCode}
      focusNode={focus}
      decoration={loginDecoration({ icon: 'x.png', hintText: '请输入' })}
    />
  );
});

describe('MyTextField', () => {
  it('lets an input method compose before the phone rule drops what is not a digit', () => {
    render(<Field keyboardType="phone" />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: '请输入' });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'yao san ba' } });
    expect(input.value).toBe('yao san ba');
    input.value = '138一二3';
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('1383');
  });

  it('shows the clear control from the first character on, also for text the screen sets', () => {
    let set!: (text: string) => void;
    render(<Field setter={(s) => (set = s)} />);
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    act(() => set('a'));
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(screen.getByRole('textbox', { name: '请输入' })).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
  });

  it('obscures a password until the eye is tapped, and again after a second tap', () => {
    render(<Field initial="secret" isPassword />);
    const input = screen.getByLabelText('请输入');
    expect(input).toHaveAttribute('type', 'password');
    const eye = screen.getByRole('button', { name: '密码可见开关' });
    fireEvent.click(eye);
    expect(input).toHaveAttribute('type', 'text');
    fireEvent.click(eye);
    expect(input).toHaveAttribute('type', 'password');
  });

  it('keeps only the digits of a paste into a phone field', () => {
    render(<Field keyboardType="phone" />);
    const input = screen.getByRole('textbox', { name: '请输入' });
    fireEvent.change(input, { target: { value: '138ab0000x0000' } });
    expect(input).toHaveValue('13800000000');
  });

  it('has a send-code button only when the screen gives a step, and counts after it', async () => {
    const { unmount } = render(<Field />);
    expect(screen.queryByRole('button', { name: '获取验证码' })).toBeNull();
    unmount();
    const send = vi.fn(async () => true);
    render(<Field sendCode={send} />);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByRole('button', { name: '（60 s）' })).toBeDisabled();
  });
});
