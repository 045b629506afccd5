import type { ComponentType } from 'react';

import { type LazyComponent, lazyComponent } from '@/core/lazy_component';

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
 * start does not wait for React's reveal of a suspended boundary. A fetch that failed is
 * asked for again by the next build.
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
  const Screen = lazyComponent<object>(async () => (await load())[key]);
  return Object.assign(Screen, {
    displayName: `LazyScreen(${key})`,
    preload: async () => {
      const [loaded] = await Promise.all([Screen.load(), alongside?.()]);
      await preloadScreen(loaded);
    },
  });
}

/** Fetches the code of a route's screen when it can be fetched ahead; else does nothing. */
export function preloadScreen(component: ComponentType): Promise<void> {
  const { preload, load } = component as Partial<Preloadable & Pick<LazyComponent, 'load'>>;
  if (typeof preload === 'function') return preload();
  // A lazy component of its own (the guide): its code alone.
  return typeof load === 'function' ? load().then(() => undefined) : Promise.resolve();
}
