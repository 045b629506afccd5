/**
 * Design units: the design is 750 by 1334. `du(n)` is n/750 of the app column's width and
 * `hu(n)` n/1334 of its height, as CSS lengths (the column is capped at 480 px wide).
 */
export const DESIGN_WIDTH = 750;
export const MAX_COLUMN_WIDTH = 480;

export function du(n: number): string {
  return `calc(var(--du) * ${n})`;
}

export function hu(n: number): string {
  return `calc(var(--hu) * ${n})`;
}

/** Width units in pixels for the current column, for code that needs numbers (canvas, charts). */
export function duPx(n: number): number {
  const width = Math.min(globalThis.innerWidth || DESIGN_WIDTH / 2, MAX_COLUMN_WIDTH);
  return (width / DESIGN_WIDTH) * n;
}
