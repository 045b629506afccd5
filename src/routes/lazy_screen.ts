import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/**
 * A screen loaded on first use from its feature's screens module; every screen of one
 * router comes from the same module, so each router is one chunk.
 */
export function lazyScreen<M extends Record<K, ComponentType>, K extends keyof M & string>(
  load: () => Promise<M>,
  key: K,
): LazyExoticComponent<ComponentType> {
  return lazy(async () => ({ default: (await load())[key] }));
}
