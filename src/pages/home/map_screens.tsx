export { MapPage } from './page/map_page';
