// The feature's first screen, which comes with the entry (the router imports it); the form
// screens it opens come in a chunk of their own (`login_form_screens`).
export { LoginPage } from './page/login_page';
