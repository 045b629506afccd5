/**
 * Design units scaled by the smaller of the width and height ratios (750 by 1334 design):
 * for boxes that must not outgrow a short, wide window.
 */
export function su(n: number): string {
  return `calc(min(var(--du), var(--hu)) * ${n})`;
}
