/*
 * Fixes the app's orientation object to the browser implementation, whatever the platform.
 */
import type { OrientationApi } from './types';
import { WebOrientation } from './web';

export * from './types';

export type Orientation = OrientationApi;

export const Orientation: Orientation = new WebOrientation();
