export { MapView } from './map_view';
export * from './types';
