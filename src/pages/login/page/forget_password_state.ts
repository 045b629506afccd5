import { makeAutoObservable } from 'mobx';

import { Get } from '@/core/get/get';
import { LoginRouter } from '@/pages/login/login_router';
import { SpUtil } from '@/utils/sp_util';

import { FocusNode } from '../widgets/focus_node';
import { CheckType, NO_REPLY_TEXT, sendCodeStep } from './send_code_step';
import { defaultSignInDeps, orNull, type SignInDeps, whileBusy } from './sign_in_steps';
import { codeFormProblem } from './sign_up_page_state';

/** Password reset with an SMS code; success leaves the sign-in screen as the only route. */
export class ForgetPasswordState {
  phone = '';
  code = '';
  password = '';
  busy = false;
  readonly phoneFocus = new FocusNode();
  readonly codeFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  private readonly deps: Pick<SignInDeps, 'api' | 'toast'>;

  constructor(deps: Partial<Pick<SignInDeps, 'api' | 'toast'>> = {}) {
    this.deps = { ...defaultSignInDeps, ...deps };
    makeAutoObservable<ForgetPasswordState, 'deps'>(
      this,
      { deps: false, phoneFocus: false, codeFocus: false, passwordFocus: false },
      { autoBind: true },
    );
  }

  open(): void {
    this.phone = SpUtil.getString('username');
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  sendCode(): Promise<boolean> {
    return sendCodeStep(this.deps, this.phone, CheckType.existing, this.codeFocus);
  }

  /** The tap on "登录". */
  async _register(): Promise<void> {
    if (this.busy) return;
    const problem = codeFormProblem(this.phone, this.code, this.password);
    if (problem) {
      this.deps.toast(problem);
      return;
    }
    await whileBusy(this, async () => {
      const api = this.deps.api;
      const reply = await orNull(() =>
        api.changePassword({ code: this.code, newPassword: this.password, phone: this.phone }),
      );
      if (!reply) {
        this.deps.toast(NO_REPLY_TEXT);
      } else if (reply.code === '0') {
        void SpUtil.putBool('isLogin', false);
        this.deps.toast(reply.msg ?? '');
        void Get.offAllNamed(LoginRouter.loginPage);
      } else {
        this.deps.toast(reply.msg ?? '');
      }
    });
  }
}
