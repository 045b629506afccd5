import type { PushApi } from './types';
import { WebPush } from './web';

export * from './types';

export type Push = PushApi;

/**
 * No phone push SDK runs here, so the browser one is used everywhere. Against the stand-in
 * (LOCAL) it also receives the notifications the stand-in sends to its alias.
 */
export const Push: Push = new WebPush();
