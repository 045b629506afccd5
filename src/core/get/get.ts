import { Navigator } from './navigator';
import { type Ctor, ControllerRegistry } from './registry';

const registry = new ControllerRegistry();
const navigator = new Navigator(registry);

/**
 * The app-wide registry of controllers and the navigator, in one place:
 * `Get.put`, `Get.find`, `Get.toNamed`, `Get.back` (the top page; never a dialog or sheet),
 * `Get.offAllNamed`, `Get.until`.
 */
export const Get = {
  registry,
  navigator,
  put: <T extends object>(instance: T, opts?: { owner?: number; as?: Ctor<T> }) =>
    registry.put(instance, opts),
  lazyPut: <T>(cls: Ctor<T>, factory: () => T, opts?: { owner?: number }) =>
    registry.lazyPut(cls, factory, opts),
  find: <T>(cls: Ctor<T>) => registry.find(cls),
  findOrNull: <T>(cls: Ctor<T>) => registry.findOrNull(cls),
  isRegistered: (cls: Ctor<unknown>) => registry.isRegistered(cls),
  delete: (cls: Ctor<unknown>) => registry.delete(cls),
  toNamed: <R = unknown>(name: string, opts?: { arguments?: unknown }) =>
    navigator.toNamed<R>(name, opts),
  offNamed: <R = unknown>(name: string, opts?: { arguments?: unknown }) =>
    navigator.offNamed<R>(name, opts),
  offAllNamed: <R = unknown>(name: string, opts?: { arguments?: unknown }) =>
    navigator.offAllNamed<R>(name, opts),
  until: (predicate: (name: string) => boolean) => navigator.until(predicate),
  back: <R>(result?: R) => navigator.back(result),
  get currentRoute() {
    return navigator.currentRoute;
  },
};
