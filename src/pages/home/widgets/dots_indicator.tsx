import './dots_indicator.css';
/** The look of the page dots, in px. */
export interface DotsDecorator {
  color: string;
  activeColor: string;
  size: readonly [number, number];
  activeSize: readonly [number, number];
  /** Corner radius of a dot; a circle when it is half the height. */
  radius: number;
  activeRadius: number;
  spacing: number;
}

export const BANNER_DOTS: DotsDecorator = {
  color: '#9E9E9E',
  activeColor: '#81D4FA',
  size: [9, 9],
  activeSize: [18, 9],
  radius: 4.5,
  activeRadius: 5,
  spacing: 6,
};

const mix = (a: number, b: number, t: number) => a + (b - a) * t;

function mixColor(a: string, b: string, t: number): string {
  const ch = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const parts = [0, 1, 2].map((i) => Math.round(mix(ch(a, i), ch(b, i), t)));
  return `rgb(${parts.join(', ')})`;
}

/**
 * Dot i's look: the active one blended towards the normal one by t, the distance between
 * `position` and i held to 0..1.
 */
export function dotStyle(d: DotsDecorator, position: number, i: number) {
  const t = Math.min(Math.max(Math.abs(position - i), 0), 1);
  return {
    width: mix(d.activeSize[0], d.size[0], t),
    height: mix(d.activeSize[1], d.size[1], t),
    borderRadius: mix(d.activeRadius, d.radius, t),
    background: mixColor(d.activeColor, d.color, t),
  };
}

/** A row of page dots as narrow as the dots. */
export function DotsIndicator({
  dotsCount,
  position,
  decorator,
}: {
  dotsCount: number;
  position: number;
  decorator: DotsDecorator;
}) {
  return (
    <div className="dots-indicator">
      {Array.from({ length: dotsCount }, (_, i) => (
        <span
          key={i}
          aria-current={i === position ? 'true' : undefined}
          style={{ margin: decorator.spacing, ...dotStyle(decorator, position, i) }}
        />
      ))}
    </div>
  );
}
