/** Easing curves of the kit; each maps 0..1 onto 0..1. */
export type Curve = (t: number) => number;

/** A CSS-style cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotonic for x1, x2 in [0, 1], and exact enough for drawing.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  fastOutSlowIn: cubicBezier(0.4, 0.0, 0.2, 1.0),
  decelerate: ((t) => 1 - (1 - t) * (1 - t)) as Curve,
  easeInCubic: cubicBezier(0.55, 0.055, 0.675, 0.19),
};

/** CSS forms of the same curves, for transitions the browser runs. */
export const CssCurves = {
  fastOutSlowIn: 'cubic-bezier(0.4, 0, 0.2, 1)',
  easeInCubic: 'cubic-bezier(0.55, 0.055, 0.675, 0.19)',
};

/** t mapped through the interval a..b: clamp((t - a) / (b - a), 0, 1). */
export function interval(t: number, a: number, b: number): number {
  return Math.min(1, Math.max(0, (t - a) / (b - a)));
}
