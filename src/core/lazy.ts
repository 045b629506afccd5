/**
 * The phone implementations load on first use, never with the browser start: `load` runs
 * once, and again after a failed load (a chunk that did not arrive).
 */
export function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    }));
}

type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * An implementation of the promise-answering methods `names` of `T` that loads the real one
 * with `load` at the first call and hands every call on to it.
 */
export function lazyMethods<T, K extends AsyncMethods<T>>(
  load: () => Promise<T>,
  names: readonly K[],
): Pick<T, K> {
  const impl = once(load);
  const out: Record<string, unknown> = {};
  for (const name of names) {
    out[name as string] = async (...args: unknown[]) => {
      const target = await impl();
      return (target[name] as (...a: unknown[]) => Promise<unknown>).apply(target, args);
    };
  }
  return out as Pick<T, K>;
}

/**
 * A listener on an implementation still loading: `subscribe` runs once it is there; the
 * answered stop function works at once, before the load has finished too.
 */
export function lazyListener(subscribe: () => Promise<() => void>): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  void subscribe().then(
    (s) => {
      if (stopped) s();
      else stop = s;
    },
    () => {},
  );
  return () => {
    stopped = true;
    stop?.();
    stop = null;
  };
}
