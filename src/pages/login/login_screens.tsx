import { placeholderScreen } from '@/widgets/ui/placeholder_page';

import { LoginRouter } from './login_router';

// Stand-ins until the feature's screens arrive; each reads its argument as the screen will.
export const LoginPage = placeholderScreen('LoginPage', LoginRouter.loginPage);
export const SignUpPage = placeholderScreen('SignUpPage', LoginRouter.signUpPage);
export const CodeLoginPage = placeholderScreen('CodeLoginPage', LoginRouter.codeLoginPage);
export const ForgetPassword = placeholderScreen('ForgetPassword', LoginRouter.forgetPassWord);
