import { lazyMethods } from '@/core/lazy';
import { isNativeShell } from '@/core/shell_platform';

import type { PermissionsApi } from './types';
import { WebPermissions } from './web';

export * from './types';

export type Permissions = PermissionsApi;

/** On the phone, the system's own prompts (loaded at the first ask); in a browser, the page's. */
export const Permissions: Permissions = isNativeShell()
  ? lazyMethods(
      () => import('./native').then((m) => new m.NativePermissions()),
      ['request', 'openAppSettings'],
    )
  : new WebPermissions();
