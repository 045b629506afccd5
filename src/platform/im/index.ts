import { apiBase } from '@/config/env_selectors';

import type { ImSdk } from './im_sdk';
import { WebImSdk } from './web';

export * from './im_sdk';

/**
 * The IM SDK the app uses. No phone SDK runs here, so the shell uses the browser one too:
 * it reaches the IM service on the API's origin, worked out when it first connects (the
 * environment is set after start-up).
 */
export const imSdk: ImSdk = new WebImSdk(() => apiBase());
