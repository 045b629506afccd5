// The screens the sign-in screen opens, loaded together on the first one's opening.
export { CodeLoginPage } from './page/code_login_page';
export { ForgetPassword } from './page/forget_password';
export { SignUpPage } from './page/sign_up_page';
