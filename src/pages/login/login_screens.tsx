// The feature's first screen, loaded as the router's first chunk; the form screens it opens
// come in a chunk of their own (`login_form_screens`), so a sign-in start fetches less.
export { LoginPage } from './page/login_page';
