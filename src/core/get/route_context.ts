import { createContext, useContext } from 'react';

import type { EntryHandle, StackEntry } from './navigator';

export interface RouteScope {
  entry: StackEntry;
  handle: EntryHandle;
  /** True while this page is the top page (overlays aside). */
  isActive: boolean;
  /** Whether there is a page below this one to go back to. */
  canGoBack: boolean;
  /** Closes this page with `result` when it can go back; never another entry. */
  back: (result?: unknown) => void;
}

export const RouteContext = createContext<RouteScope | null>(null);

/** The route the calling component belongs to. */
export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute outside a route');
  return scope;
}

/** The argument the route was opened with, unchanged. */
export function useRouteArguments<T = unknown>(): T {
  return useRoute().entry.arguments as T;
}
