import type { GallerySaverApi } from './types';
import { WebGallerySaver } from './web';

export * from './types';

export type GallerySaver = GallerySaverApi;

export const GallerySaver: GallerySaver = new WebGallerySaver();
