// The feature's first screen, which comes with the entry (main.tsx and the route table import
// it); the form screens it opens come in a chunk of their own (`login_form_screens`).
export { LoginPage } from './page/login_page';
