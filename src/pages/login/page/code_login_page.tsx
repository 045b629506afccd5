import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { FormButton, FormFrame } from '../widgets/form_frame';
import { loginDecoration, MyTextField } from '../widgets/my_text_field';
import { CodeLoginPageState } from './code_login_page_state';
import type { SignInDeps } from './sign_in_steps';

/** SMS-code sign-in. */
export const CodeLoginPage = observer(function CodeLoginPage({
  deps,
}: {
  deps?: Partial<SignInDeps>;
}) {
  const [state] = useState(() => new CodeLoginPageState(deps));
  useEffect(() => state.open(), [state]);
  return (
    <FormFrame heading="验证码登录">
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
      <FormButton text="登录" onTap={() => void state._register()} />
    </FormFrame>
  );
});
