/** A page that draws no frames (hidden) goes on all the same after this long. */
const NO_FRAME_MS = 200;

/**
 * Answers after the next frame has been drawn, or after a short while when none comes: work
 * the first screen does not show waits for it, so that the screen is drawn first.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, NO_FRAME_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    // A task queued from the frame's callback runs once that frame has been drawn.
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}

/**
 * Runs `task` once the browser is idle, at the latest after `waitMs`; without idle periods
 * (a browser lacking them) in the next task, with no deadline. Answers its cancel.
 */
export function whenIdle(
  task: (deadline: IdleDeadline | null) => void,
  waitMs: number,
): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: waitMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => task(null), 0);
  return () => clearTimeout(id);
}

/** The longest that work waiting for an idle main thread waits: a busy start never holds it. */
const IDLE_WAIT_MS = 2000;

/**
 * Answers once the next frame is drawn and then the browser is idle (over the page's frame,
 * React is still taking the screen over after that first frame), at the latest two seconds
 * after that frame.
 */
export function afterStartSettles(): Promise<void> {
  return afterNextFrame().then(
    () => new Promise<void>((resolve) => void whenIdle(() => resolve(), IDLE_WAIT_MS)),
  );
}
