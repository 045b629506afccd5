import { observer } from 'mobx-react-lite';

import type { FocusNode } from './focus_node';
import { loginDecoration, MyTextField } from './my_text_field';

/** The form whose number and SMS code the two fields edit. */
export interface PhoneCodeForm {
  phone: string;
  code: string;
  readonly phoneFocus: FocusNode;
  readonly codeFocus: FocusNode;
  setPhone(text: string): void;
  setCode(text: string): void;
  sendCode(): Promise<boolean>;
}

/** The number field with its send-code button, then the code field. */
export const PhoneCodeFields = observer(function PhoneCodeFields({
  form,
  codeHint = '请输入验证码',
  focusedWidth,
}: {
  form: PhoneCodeForm;
  codeHint?: string;
  /** The focused underline's width; the decoration's own when absent. */
  focusedWidth?: number;
}) {
  return (
    <>
      <MyTextField
        value={form.phone}
        onChanged={form.setPhone}
        maxLength={11}
        keyboardType="phone"
        focusNode={form.phoneFocus}
        sendCode={form.sendCode}
        decoration={loginDecoration({
          icon: 'assets/images/login/code_phone.png',
          hintText: '请输入手机号码',
          focusedWidth,
        })}
      />
      <MyTextField
        value={form.code}
        onChanged={form.setCode}
        maxLength={6}
        keyboardType="number"
        focusNode={form.codeFocus}
        decoration={loginDecoration({
          icon: 'assets/images/login/code.png',
          hintText: codeHint,
          focusedWidth,
        })}
      />
    </>
  );
});
