import type { FocusNode } from '../widgets/focus_node';
import { orNull, type SignInDeps } from './sign_in_steps';

/** Check types of the SMS-code request. */
export const CheckType = { signUp: 1, existing: 2 } as const;
export type CheckType = (typeof CheckType)[keyof typeof CheckType];

export const PHONE_LENGTH = 11;
export const NO_REPLY_TEXT = '请求失败';
export const PHONE_FIRST_TEXT = '请先输入手机号码';

/**
 * The send-code step behind the "获取验证码" button: asks the backend to send a code to an
 * 11-character number; on success the focus moves to the code field. Answers whether a code
 * went out, which starts the button's countdown.
 */
export async function sendCodeStep(
  deps: Pick<SignInDeps, 'api' | 'toast'>,
  phone: string,
  type: CheckType,
  codeFocus: FocusNode,
): Promise<boolean> {
  if (phone.length !== PHONE_LENGTH) {
    deps.toast(PHONE_FIRST_TEXT);
    return false;
  }
  const api = deps.api;
  const reply = await orNull(() => api.check({ phone, type }));
  if (!reply) {
    deps.toast(NO_REPLY_TEXT);
    return false;
  }
  if (reply.code === '0') {
    codeFocus.requestFocus();
    deps.toast(reply.msg ?? '');
    return true;
  }
  deps.toast(reply.msg ?? '');
  return false;
}
