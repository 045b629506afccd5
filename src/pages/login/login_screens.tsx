// The feature's screens, loaded together as the router's one chunk.
export { CodeLoginPage } from './page/code_login_page';
export { ForgetPassword } from './page/forget_password';
export { LoginPage } from './page/login_page';
export { SignUpPage } from './page/sign_up_page';
