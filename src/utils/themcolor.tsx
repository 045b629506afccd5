import './themcolor.css';

import { SpinLoading } from 'antd-mobile';
import type { CSSProperties, ReactElement } from 'react';

import { strToColor as rgbOfText } from './format_utils';

/** The loading view shows this entry: the blue wave. */
export const SHOWN_LOADING_WIDGET = 9;

export type WaveType = 'start' | 'center' | 'end';

/** One loading indicator: its kind and settings. Sizes are logical pixels, periods ms. */
export interface LoadingIndicatorSpec {
  kind: string;
  /** ARGB, eight hex digits; null: the platform's default. */
  color: string | null;
  size: number | null;
  periodMs: number | null;
  wave?: { bars: number; type: WaveType };
  shape?: 'circle' | 'square';
  lineWidth?: number;
  trackColor?: string;
}

const named = (kind: string, size: number, periodMs: number): LoadingIndicatorSpec => ({
  kind,
  color: strToColor(kind),
  size,
  periodMs,
});

const fixed = (
  kind: string,
  color: string,
  periodMs: number,
  more: Partial<LoadingIndicatorSpec> = {},
): LoadingIndicatorSpec => ({ kind, color, size: 50, periodMs, ...more });

/** The thirty indicators by position. Only the shown one is drawn as its kind. */
export const LOADING_INDICATORS: readonly LoadingIndicatorSpec[] = [
  named('ThreeBounce', 30, 1400),
  named('Circle', 50, 1200),
  named('ChasingDots', 50, 2000),
  named('RotatingCircle', 50, 1200),
  named('RotatingPlain', 50, 1200),
  named('PumpingHeart', 50, 2400),
  named('Pulse', 50, 1000),
  fixed('DoubleBounce', 'FF9E9E9E', 2000),
  fixed('Wave', 'FF2196F3', 1200, { wave: { bars: 5, type: 'start' } }),
  fixed('Wave', 'FF1890FF', 1200, { wave: { bars: 5, type: 'center' } }),
  fixed('Wave', 'FFE91E63', 1200, { wave: { bars: 5, type: 'end' } }),
  fixed('WanderingCubes', 'FF009688', 1800, { shape: 'square' }),
  fixed('WanderingCubes', 'FF03A9F4', 1800, { shape: 'circle' }),
  fixed('FadingFour', 'FF40C4FF', 1200, { shape: 'circle' }),
  fixed('FadingFour', 'FF8BC34A', 1200, { shape: 'square' }),
  fixed('FadingCube', 'FFB2FF59', 2400),
  fixed('CubeGrid', 'FFCDDC39', 1200, { size: 51 }),
  fixed('FoldingCube', 'FFEEFF41', 2400),
  fixed('Ring', 'FF009688', 1200, { lineWidth: 7 }),
  fixed('DualRing', 'FF64FFDA', 1200, { lineWidth: 7 }),
  fixed('Ripple', 'FFFF4081', 1800, { lineWidth: 6 }),
  fixed('FadingGrid', 'FFFF4081', 1200, { shape: 'circle' }),
  fixed('FadingGrid', 'FF9C27B0', 1200, { shape: 'square' }),
  fixed('HourGlass', 'FFE040FB', 1200),
  fixed('SpinningCircle', 'FFFF5722', 1200, { shape: 'circle' }),
  fixed('SpinningCircle', 'FF673AB7', 1200, { shape: 'square' }),
  fixed('FadingCircle', 'FF7C4DFF', 1200),
  fixed('PouringHourGlass', 'FF3F51B5', 2400),
  { kind: 'CupertinoActivityIndicator', color: null, size: null, periodMs: null },
  {
    kind: 'CircularProgressIndicator',
    color: null,
    size: null,
    periodMs: null,
    trackColor: 'FF69F0AE',
  },
];

/**
 * The thirty ready-made indicators, shared by every screen that shows one. The wave kinds
 * are drawn as waves; the other kinds, which no screen shows, as a plain spinner in their
 * colour and size.
 */
export const loadingWidgets: readonly ReactElement[] = Object.freeze(
  LOADING_INDICATORS.map((spec, i) => <LoadingIndicator key={i} spec={spec} />),
);

/** Draws one indicator. */
export function LoadingIndicator({ spec }: { spec: LoadingIndicatorSpec }) {
  const size = spec.size ?? 30;
  const color = spec.color ? cssColor(spec.color) : undefined;
  if (spec.wave) {
    return (
      <Wave
        size={size}
        color={color ?? '#1890FF'}
        periodMs={spec.periodMs ?? 1200}
        {...spec.wave}
      />
    );
  }
  return (
    <SpinLoading
      aria-label="加载中"
      color={color ?? 'default'}
      style={{ '--size': `${size}px` } as CSSProperties}
    />
  );
}

function Wave(props: {
  size: number;
  color: string;
  periodMs: number;
  bars: number;
  type: WaveType;
}) {
  const { size, color, periodMs, bars, type } = props;
  const middle = (bars - 1) / 2;
  // Each bar follows the one before it by a twelfth of the period, from the leading one.
  const step = periodMs / 12;
  const order = (i: number) =>
    type === 'start' ? i : type === 'end' ? bars - 1 - i : Math.abs(i - middle);
  return (
    <div
      className="loading-wave"
      role="progressbar"
      aria-label="加载中"
      data-wave={type}
      style={{ width: size, height: size }}
    >
      {Array.from({ length: bars }, (_, i) => (
        <span
          key={i}
          className="loading-wave__bar"
          style={{
            width: size / (bars + 1.5),
            background: color,
            animationDuration: `${periodMs}ms`,
            animationDelay: `${order(i) * step - periodMs}ms`,
          }}
        />
      ))}
    </div>
  );
}

/** The colour `Utils.strToColor` gives a text, as ARGB: eight hex digits, opaque. */
export function strToColor(text: string): string {
  return `FF${rgbOfText(text).slice(1)}`;
}

/** "AARRGGBB" as a CSS colour. */
export function cssColor(argb: string): string {
  const alpha = parseInt(argb.slice(0, 2), 16);
  const rgb = argb.slice(2);
  if (alpha === 255) return `#${rgb}`;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(rgb.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${(alpha / 255).toFixed(3)})`;
}
