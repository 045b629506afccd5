import { observer } from 'mobx-react-lite';

import { useScreenState } from '@/widgets/screen/use_screen_state';

import { FormButton, FormFrame } from '../widgets/form_frame';
import { PhoneCodeFields } from '../widgets/phone_code_fields';
import { CodeLoginPageState } from './code_login_page_state';
import type { SignInDeps } from './sign_in_steps';

/** SMS-code sign-in. */
export const CodeLoginPage = observer(function CodeLoginPage({
  deps,
}: {
  deps?: Partial<SignInDeps>;
}) {
  const state = useScreenState((kit) => new CodeLoginPageState({ ...kit, ...deps }));
  return (
    <FormFrame heading="验证码登录">
      <PhoneCodeFields form={state} />
      <FormButton text="登录" onTap={() => void state._register()} />
    </FormFrame>
  );
});
