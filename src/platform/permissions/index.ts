import type { PermissionsApi } from './types';
import { WebPermissions } from './web';

export * from './types';

export type Permissions = PermissionsApi;

export const Permissions: Permissions = new WebPermissions();
