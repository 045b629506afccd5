export { HomePage } from './page/home_page';
