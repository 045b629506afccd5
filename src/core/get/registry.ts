// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

interface Slot {
  instance?: unknown;
  factory?: () => unknown;
  owner?: number;
}

export class ControllerNotFoundError extends Error {}

/**
 * Controllers found by their class. The first registration of a class wins; later ones
 * answer the registered object. A controller registered for a route goes with that route.
 */
export class ControllerRegistry {
  private readonly slots = new Map<Ctor<unknown>, Slot>();

  /** Registers `instance` unless its class is registered; answers the registered one. */
  put<T extends object>(instance: T, opts: { owner?: number; as?: Ctor<T> } = {}): T {
    const key = opts.as ?? (instance.constructor as Ctor<T>);
    const slot = this.slots.get(key);
    if (slot) return this.resolve(key, slot) as T;
    this.slots.set(key, { instance, owner: opts.owner });
    return instance;
  }

  /** Registers a factory run at the first `find`, unless the class is registered. */
  lazyPut<T>(cls: Ctor<T>, factory: () => T, opts: { owner?: number } = {}): void {
    if (this.slots.has(cls)) return;
    this.slots.set(cls, { factory, owner: opts.owner });
  }

  find<T>(cls: Ctor<T>): T {
    const slot = this.slots.get(cls);
    if (!slot) throw new ControllerNotFoundError(`${cls.name} is not registered`);
    return this.resolve(cls, slot) as T;
  }

  findOrNull<T>(cls: Ctor<T>): T | null {
    return this.slots.has(cls) ? this.find(cls) : null;
  }

  isRegistered(cls: Ctor<unknown>): boolean {
    return this.slots.has(cls);
  }

  delete(cls: Ctor<unknown>): boolean {
    const slot = this.slots.get(cls);
    if (!slot) return false;
    this.slots.delete(cls);
    disposeOf(slot.instance);
    return true;
  }

  /** Removes every controller registered for a route that is gone. */
  deleteOwnedBy(owner: number): void {
    for (const [cls, slot] of [...this.slots]) if (slot.owner === owner) this.delete(cls);
  }

  reset(): void {
    for (const slot of this.slots.values()) disposeOf(slot.instance);
    this.slots.clear();
  }

  private resolve(cls: Ctor<unknown>, slot: Slot): unknown {
    if (slot.instance === undefined && slot.factory) {
      slot.instance = slot.factory();
      slot.factory = undefined;
      const init = (slot.instance as { onInit?: () => void }).onInit;
      if (typeof init === 'function') init.call(slot.instance);
    }
    void cls;
    return slot.instance;
  }
}

function disposeOf(instance: unknown): void {
  const close = (instance as { onClose?: () => void; dispose?: () => void } | undefined) ?? {};
  if (typeof close.onClose === 'function') close.onClose();
  else if (typeof close.dispose === 'function') close.dispose();
}
