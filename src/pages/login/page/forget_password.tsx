import { observer } from 'mobx-react-lite';

import type { ScreenDeps } from '@/widgets/screen/screen_deps';
import { useScreenState } from '@/widgets/screen/use_screen_state';

import { FormButton, FormFrame } from '../widgets/form_frame';
import { loginDecoration, MyTextField } from '../widgets/my_text_field';
import { PhoneCodeFields } from '../widgets/phone_code_fields';
import { ForgetPasswordState } from './forget_password_state';

/** Password reset with an SMS code. */
export const ForgetPassword = observer(function ForgetPassword({
  deps,
}: {
  deps?: Partial<ScreenDeps>;
}) {
  const state = useScreenState((kit) => new ForgetPasswordState({ ...kit, ...deps }));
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
