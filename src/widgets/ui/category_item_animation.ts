/** The layout strip's item animation: one run of 2000 ms shared by all its cards. */
export const CATEGORY_RUN_MS = 2000;
/** Cards past this many share no stagger slot. */
const STAGGER_SLOTS = 10;

/** Where in the run (0 to 1) card `index` of `count` starts to slide and fade in. */
export function cardStart(index: number, count: number): number {
  return index / Math.min(count, STAGGER_SLOTS);
}

export interface CardTiming {
  /** From now; negative when the card's stretch has already begun. */
  delayMs: number;
  durationMs: number;
}

/**
 * How card `index` of `count` animates when it is built `elapsedMs` into the run: the rest of
 * its stretch from its start to the end of the run; null when it shows at once (built after
 * the run, or past the slot of the eleventh card).
 */
export function cardTiming(index: number, count: number, elapsedMs: number): CardTiming | null {
  const start = cardStart(index, count);
  if (start > 1 || elapsedMs >= CATEGORY_RUN_MS) return null;
  return {
    delayMs: start * CATEGORY_RUN_MS - Math.max(0, elapsedMs),
    durationMs: (1 - start) * CATEGORY_RUN_MS,
  };
}
