import { useEffect } from 'react';

/**
 * A handle through which one screen reaches the state of another: filled while the target is
 * mounted, empty otherwise, so a call made through it while nothing is attached does nothing.
 * When two mounted screens attach to one key (a screen and the one pushed over it), the one
 * attached last is reached; when it goes, the one below is reached again.
 */
export class GlobalKey<T> {
  private readonly attached: T[] = [];

  constructor(readonly label: string) {}

  get currentState(): T | null {
    return this.attached[this.attached.length - 1] ?? null;
  }

  /** Attaches `state`; the answer detaches it, and leaves any other attached state alone. */
  attach(state: T): () => void {
    this.attached.push(state);
    return () => {
      const i = this.attached.lastIndexOf(state);
      if (i >= 0) this.attached.splice(i, 1);
    };
  }
}

/** Keeps `state` attached to `key` while the calling component is mounted. */
export function useGlobalKey<T>(key: GlobalKey<T> | undefined, state: T): void {
  useEffect(() => key?.attach(state), [key, state]);
}
