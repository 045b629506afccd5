import { observer } from 'mobx-react-lite';

import { S } from '@/generated/i18n';
import { useScreenState } from '@/widgets/screen/use_screen_state';

import { AgreementRow } from '../widgets/agreement_row';
import { FormButton, FormFrame } from '../widgets/form_frame';
import { loginDecoration, MyTextField } from '../widgets/my_text_field';
import { PhoneCodeFields } from '../widgets/phone_code_fields';
import { type SignUpDeps, SignUpPageState } from './sign_up_page_state';

/** Sign-up, the first step of registering an agent account. */
export const SignUpPage = observer(function SignUpPage({ deps }: { deps?: Partial<SignUpDeps> }) {
  const state = useScreenState((kit) => new SignUpPageState({ ...kit, ...deps }));
  return (
    <FormFrame heading="快速注册" scrolls>
      <PhoneCodeFields form={state} codeHint={S.of().input_v_code} focusedWidth={1} />
      <MyTextField
        value={state.password}
        onChanged={state.setPassword}
        maxLength={18}
        keyboardType="visiblePassword"
        isPassword
        keyPrefix="password"
        fieldKey="password"
        focusNode={state.passwordFocus}
        decoration={loginDecoration({
          icon: 'assets/images/login/code_lock_open.png',
          hintText: '请输入5-18位登录密码',
          focusedWidth: 1,
        })}
      />
      <div className="sign-up-page__gap" />
      <AgreementRow
        agreed={state.agreed}
        dotColor="#E4561C"
        onToggle={state.toggleAgreed}
        wholeRowToggles={false}
        onOpenAgreement={state.openUserAgreement}
        onOpenPrivacy={state.openPrivacyPolicy}
      />
      <FormButton text="下一步" onTap={() => void state._register()} />
    </FormFrame>
  );
});
