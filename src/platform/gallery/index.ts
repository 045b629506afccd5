import { lazyMethods } from '@/core/lazy';
import { isNativeShell } from '@/core/shell_platform';

import type { GallerySaverApi } from './types';
import { WebGallerySaver } from './web';

export * from './types';

export type GallerySaver = GallerySaverApi;

/** On the phone, the photo gallery (loaded at the first save); in a browser, the downloads. */
export const GallerySaver: GallerySaver = isNativeShell()
  ? lazyMethods(() => import('./native').then((m) => new m.NativeGallerySaver()), ['saveImage'])
  : new WebGallerySaver();
