import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { FormButton, FormFrame } from '../widgets/form_frame';
import { loginDecoration, MyTextField } from '../widgets/my_text_field';
import type { SignInDeps } from './sign_in_steps';
import { ForgetPasswordState } from './forget_password_state';

/** Password reset with an SMS code. */
export const ForgetPassword = observer(function ForgetPassword({
  deps,
}: {
  deps?: Partial<Pick<SignInDeps, 'api' | 'toast'>>;
}) {
  const [state] = useState(() => new ForgetPasswordState(deps));
  useEffect(() => state.open(), [state]);
  return (
    <FormFrame heading="忘记密码">
      <MyTextField
        value={state.phone}
        onChanged={state.setPhone}
        maxLength={11}
        keyboardType="phone"
        focusNode={state.phoneFocus}
        sendCode={state.sendCode}
        decoration={loginDecoration({
          icon: 'assets/images/login/code_phone.png',
          hintText: '请输入手机号码',
        })}
      />
      <MyTextField
        value={state.code}
        onChanged={state.setCode}
        maxLength={6}
        keyboardType="number"
        focusNode={state.codeFocus}
        decoration={loginDecoration({
          icon: 'assets/images/login/code.png',
          hintText: '请输入验证码',
        })}
      />
      <MyTextField
        value={state.password}
        onChanged={state.setPassword}
        maxLength={18}
        keyboardType="number"
        isPassword
        focusNode={state.passwordFocus}
        decoration={loginDecoration({
          icon: 'assets/images/login/code_lock_open.png',
          hintText: '请输入5-18位新密码',
        })}
      />
      <FormButton text="登录" onTap={() => void state._register()} />
    </FormFrame>
  );
});
