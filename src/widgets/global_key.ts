import { useEffect } from 'react';

/**
 * A handle through which one screen reaches the state of another: filled while the target is
 * mounted, empty otherwise, so a call made through it while nothing is attached does nothing.
 */
export class GlobalKey<T> {
  private state: T | null = null;

  constructor(readonly label: string) {}

  get currentState(): T | null {
    return this.state;
  }

  /** Attaches `state`; the answer detaches it, unless another state took its place since. */
  attach(state: T): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = null;
    };
  }
}

/** Keeps `state` attached to `key` while the calling component is mounted. */
export function useGlobalKey<T>(key: GlobalKey<T> | undefined, state: T): void {
  useEffect(() => key?.attach(state), [key, state]);
}
