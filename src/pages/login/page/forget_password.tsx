import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { FormButton, FormFrame } from '../widgets/form_frame';
import { loginDecoration, MyTextField } from '../widgets/my_text_field';
import { PhoneCodeFields } from '../widgets/phone_code_fields';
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
      <PhoneCodeFields form={state} />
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
