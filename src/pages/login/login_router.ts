import type { RouteDef } from '@/core/get/navigator';
import { lazyScreen } from '@/routes/lazy_screen';

const load = () => import('./login_screens');
const loadForms = () => import('./login_form_screens');

/** Route names of the feature, each "/" and its field's name, and its routes in order. */
export class LoginRouter {
  static readonly loginPage = '/loginPage';
  static readonly signUpPage = '/signUpPage';
  static readonly codeLoginPage = '/codeLoginPage';
  static readonly forgetPassWord = '/forgetPassWord';

  private static _pages: readonly RouteDef[] | null = null;

  static get pages(): readonly RouteDef[] {
    return (LoginRouter._pages ??= [
      { name: LoginRouter.loginPage, component: lazyScreen(load, 'LoginPage') },
      { name: LoginRouter.signUpPage, component: lazyScreen(loadForms, 'SignUpPage') },
      { name: LoginRouter.codeLoginPage, component: lazyScreen(loadForms, 'CodeLoginPage') },
      { name: LoginRouter.forgetPassWord, component: lazyScreen(loadForms, 'ForgetPassword') },
    ]);
  }
}
