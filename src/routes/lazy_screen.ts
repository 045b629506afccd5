import { type ComponentType, createElement, lazy, useState } from 'react';

/** A screen whose code can be fetched ahead of its first build. */
export interface Preloadable {
  /** Fetches the screen's code (and what it shows first); once, however often it is called. */
  preload: () => Promise<void>;
}

export type LazyScreen = ComponentType & Preloadable;

/**
 * A screen loaded on first use from its feature's screens module; every screen of one
 * router comes from the same module, so each router is one chunk. Once its code is there
 * (`preload` or an earlier build), a new build draws it at once instead of suspending, so the
 * start does not wait for React's reveal of a suspended boundary.
 */
export function lazyScreen<M extends Record<K, ComponentType>, K extends keyof M & string>(
  load: () => Promise<M>,
  key: K,
  {
    alongside,
  }: {
    /** Fetched beside the screen's code by `preload`: what the screen shows first. */
    alongside?: () => Promise<void>;
  } = {},
): LazyScreen {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  const fetchScreen = (): Promise<ComponentType> =>
    (pending ??= load().then(
      (m) => (loaded = m[key]),
      (e: unknown) => {
        // A failed fetch is tried again by the next build.
        pending = null;
        throw e;
      },
    ));
  // Made at the first build that has to wait: the route table holds every screen, and most
  // are never built before their code is there.
  let Lazy: ComponentType | null = null;

  function Screen() {
    // Chosen once per mount: a build that began suspended keeps the lazy wrapper, so the
    // screen is not mounted a second time when its code arrives.
    const [Body] = useState<ComponentType>(
      () => loaded ?? (Lazy ??= lazy(async () => ({ default: await fetchScreen() }))),
    );
    return createElement(Body);
  }
  Screen.displayName = `LazyScreen(${key})`;
  Screen.preload = async () => {
    const [screen] = await Promise.all([fetchScreen(), alongside?.()]);
    await preloadScreen(screen);
  };
  return Screen;
}

/** Fetches the code of a route's screen when it can be fetched ahead; else does nothing. */
export function preloadScreen(component: ComponentType): Promise<void> {
  const preload = (component as Partial<Preloadable>).preload;
  return typeof preload === 'function' ? preload() : Promise.resolve();
}
