import { useContext, useEffect, useState } from 'react';

import { RouteContext } from '@/core/get/route_context';
import { Log } from '@/core/log/logger';

import { defaultScreenDeps, type ScreenKit } from './screen_deps';

/** The life of a screen state: started when mounted, told when shown, disposed when gone. */
export interface ScreenLife {
  start?(): void | Promise<void>;
  /** Each time the screen becomes the top page again. */
  shown?(): void;
  dispose?(): void;
}

/**
 * Creates the screen's state once per mount, handing it the kit's members bound to the route
 * it belongs to (its `nav.back` closes this page), and drives its life: `start` on mount,
 * `shown` whenever the page is on top, `dispose` on unmount.
 */
export function useScreenState<S extends object>(create: (kit: ScreenKit) => S): S {
  const scope = useContext(RouteContext);
  const [created] = useState(() => create(defaultScreenDeps(scope)));
  // Every member is optional: a screen without start-up or clean-up has none of them.
  const state = created as ScreenLife;
  useEffect(() => {
    Promise.resolve(state.start?.()).catch((e: unknown) => Log.e('screen start failed', e));
    return () => state.dispose?.();
  }, [state]);
  const isActive = scope?.isActive ?? true;
  useEffect(() => {
    if (isActive) state.shown?.();
  }, [state, isActive]);
  return created;
}
