import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { LOADING_INDICATORS, loadingWidgets, SHOWN_LOADING_WIDGET, strToColor } from './themcolor';

describe('loadingWidgets', () => {
  it('lists thirty indicators; the shown one is the blue centre wave', () => {
    expect(loadingWidgets).toHaveLength(30);
    expect(LOADING_INDICATORS[SHOWN_LOADING_WIDGET]).toEqual({
      kind: 'Wave',
      color: 'FF1890FF',
      size: 50,
      periodMs: 1200,
      wave: { bars: 5, type: 'center' },
    });
  });

  it('draws the shown one as five blue bars, led from the middle', () => {
    render(loadingWidgets[SHOWN_LOADING_WIDGET]!);
    const wave = screen.getByRole('progressbar', { name: '加载中' });
    expect(wave.style.width).toBe('50px');
    const bars = [...wave.children] as HTMLElement[];
    expect(bars).toHaveLength(5);
    expect(bars.every((b) => b.style.background === 'rgb(24, 144, 255)')).toBe(true);
    expect(bars.every((b) => b.style.animationDuration === '1200ms')).toBe(true);
    const delays = bars.map((b) => parseFloat(b.style.animationDelay));
    expect(delays).toEqual([delays[4], delays[3], Math.min(...delays), delays[1], delays[0]]);
    expect(delays[0]).toBeGreaterThan(delays[1]!);
  });

  it('gives the named kinds an opaque colour of saturation 0.4 and value 0.9', () => {
    for (const spec of LOADING_INDICATORS.slice(0, 7)) {
      expect(spec.color).toBe(strToColor(spec.kind));
      const [r, g, b] = [2, 4, 6].map((i) => parseInt(spec.color!.slice(i, i + 2), 16));
      expect(spec.color!.slice(0, 2)).toBe('FF');
      expect(Math.max(r!, g!, b!)).toBe(230);
      expect(Math.min(r!, g!, b!)).toBe(138);
    }
  });
});
