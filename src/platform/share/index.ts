import type { ShareApi } from './types';
import { WebShare } from './web';

export * from './types';

export type Share = ShareApi;

export const Share: Share = new WebShare();
