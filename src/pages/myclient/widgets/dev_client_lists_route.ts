import { lazy } from 'react';

import { Get } from '@/core/get/get';
import type { RouteDef } from '@/core/get/navigator';

/** A development page with the client tab's kind strip over all client source lists. */
export const CLIENT_LISTS_PAGE = '/__clientLists';

/** Only development and LOCAL builds carry the page; elsewhere its code is left out. */
export const CLIENT_LISTS_ENABLED: boolean =
  import.meta.env.DEV || import.meta.env.VITE_APP_ENV === 'LOCAL';

export function devClientListsRoutes(): RouteDef[] {
  if (!CLIENT_LISTS_ENABLED) return [];
  // Journeys open the client forms whose openers (home tab, project cards) are not built yet.
  if (typeof window !== 'undefined') {
    Object.assign(window, {
      __openRoute: (name: string, args?: unknown) => void Get.toNamed(name, { arguments: args }),
      // The client tab's scan action, until the tab is built.
      __scanVisit: () => void import('../page/scan_visit').then((m) => m.scanVisitCode()),
    });
  }
  return [
    {
      name: CLIENT_LISTS_PAGE,
      component: lazy(async () => ({
        default: (await import('./dev_client_lists_page')).DevClientListsPage,
      })),
    },
  ];
}

/** True when the app was opened with "?clientLists" in a build that carries the page. */
export function wantsClientLists(search: string = globalThis.location?.search ?? ''): boolean {
  return CLIENT_LISTS_ENABLED && new URLSearchParams(search).has('clientLists');
}
