import { Get } from '@/core/get/get';

/** Only development and LOCAL builds may be opened on a route of the link's choice. */
const ENABLED: boolean = import.meta.env.DEV || import.meta.env.VITE_APP_ENV === 'LOCAL';

/**
 * The registered route named by "?open=" (a journey's way onto a screen no tile leads to yet),
 * opened over the first screen; null in other builds or for a name that is no route.
 */
export function devOpenRoute(search: string = globalThis.location?.search ?? ''): string | null {
  if (!ENABLED) return null;
  const name = new URLSearchParams(search).get('open');
  return name && Get.navigator.hasRoute(name) ? name : null;
}
