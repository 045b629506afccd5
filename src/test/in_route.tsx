// Test support: a screen rendered inside a route of its own, opened with `args`.
import type { ReactNode } from 'react';

import { RouteContext, type RouteScope } from '@/core/get/route_context';

export function InRoute({
  args,
  back = () => undefined,
  children,
}: {
  args?: unknown;
  back?: (result?: unknown) => void;
  children: ReactNode;
}) {
  const scope = {
    entry: { id: 1, kind: 'page', name: 'test', arguments: args },
    isActive: true,
    canGoBack: true,
    back,
  } as unknown as RouteScope;
  return <RouteContext.Provider value={scope}>{children}</RouteContext.Provider>;
}
