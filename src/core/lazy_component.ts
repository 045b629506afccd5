import { type ComponentType, createElement, lazy, useState } from 'react';

import { once } from './lazy';

/** A component whose code is fetched at its first build (or ahead, with `load`). */
export type LazyComponent<P extends object = object> = ComponentType<P> & {
  /** Fetches the code; once, however often it is called, and again after a failed fetch. */
  load: () => Promise<ComponentType<P>>;
};

/** How many times a failed face has been shown; a load that failed before is tried again. */
let facesShown = 0;

/**
 * Code that came but could not be read or run (a chunk cut short on the way): the browser
 * keeps that failure under the chunk's address for the page's life, so a new import answers
 * it again without fetching. Only a new page fetches such code again.
 */
const keptFailures = new WeakSet<object>();

/** How the browsers (and the bundler's style-sheet preload) word code that did not come. */
const NOT_FETCHED =
  /dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

function noteFailure(error: unknown): void {
  if (typeof error !== 'object' || error === null) return;
  const message = (error as { message?: unknown }).message;
  if (!NOT_FETCHED.test(typeof message === 'string' ? message : '')) keptFailures.add(error);
}

/** Whether `error` is a code load that failed for the page's life: only a reload helps. */
export function keptForThePage(error: unknown): boolean {
  return typeof error === 'object' && error !== null && keptFailures.has(error);
}

/**
 * Called when a failed face is shown: the loads that failed so far are fetched again by the
 * next build that needs them (React retries a failed build once at once; that retry still
 * meets the failure, so the face shows instead of a second fetch on a network that is gone).
 */
export function retryFailedLoads(): void {
  facesShown += 1;
}

/**
 * React's `lazy`, but a fetch that failed (the network was lost) is not kept for good: once
 * the failed face has shown, the next mount asks again, so its "重试" brings the component.
 * Once the code is there, a new build draws it at once instead of suspending.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  const fetchCode = once(() =>
    load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        noteFailure(e);
        throw e;
      },
    ),
  );
  // Made at the first build that has to wait: most components are never built before their
  // code is there. Made again after a failure: React's own keeps it for every later build.
  let suspending: ComponentType<P> | null = null;
  let failedAt: number | null = null;
  const makeSuspending = (): ComponentType<P> => {
    const made = lazy(() =>
      fetchCode().then(
        (c) => ({ default: c }),
        (e: unknown) => {
          if (suspending === made) failedAt = facesShown;
          throw e;
        },
      ),
    ) as unknown as ComponentType<P>;
    failedAt = null;
    return made;
  };
  const body = (): ComponentType<P> => {
    if (loaded) return loaded;
    if (!suspending || (failedAt !== null && failedAt < facesShown)) {
      suspending = makeSuspending();
    }
    return suspending;
  };

  function Loaded(props: P) {
    // Chosen once per mount: a build that began suspended keeps the lazy wrapper, so the
    // component is not mounted a second time when its code arrives.
    const [Body] = useState<ComponentType<P>>(body);
    return createElement(Body, props);
  }
  Loaded.load = fetchCode;
  return Loaded;
}
