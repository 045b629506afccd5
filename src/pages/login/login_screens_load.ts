import { once } from '@/core/lazy';

/**
 * The sign-in screens' chunk, fetched once: the start may ask for it before the route table
 * exists, and the route's screen then finds that fetch under way.
 */
export const loadLoginScreens = once(() => import('./login_screens'));
