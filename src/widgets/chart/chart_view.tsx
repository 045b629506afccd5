import type { EChartsType } from 'echarts/core';
import { type CSSProperties, useEffect, useRef, useState } from 'react';

import { Log } from '@/core/log/logger';

import { type ChartOption, loadECharts } from './load_echarts';

export interface ChartViewProps {
  option: ChartOption;
  /** CSS pixels; absent: the box's own width. */
  width?: number;
  /** CSS pixels. */
  height: number;
  className?: string;
  style?: CSSProperties;
}

/** One echarts chart drawn as SVG; echarts itself is fetched when the first chart shows. */
export function ChartView({ option, width, height, className, style }: ChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [chart, setChart] = useState<EChartsType | null>(null);

  useEffect(() => {
    let live = true;
    let made: EChartsType | null = null;
    loadECharts().then(
      (echarts) => {
        if (!live || !box.current) return;
        made = echarts.init(box.current, null, { renderer: 'svg', width, height, locale: 'ZH' });
        setChart(made);
      },
      (e: unknown) => Log.w('charts could not be loaded', e),
    );
    return () => {
      live = false;
      made?.dispose();
      setChart(null);
    };
  }, [width, height]);

  useEffect(() => {
    chart?.setOption(option, { notMerge: true });
  }, [chart, option]);

  useEffect(() => {
    if (!chart || width !== undefined || typeof ResizeObserver === 'undefined' || !box.current)
      return;
    const observer = new ResizeObserver(() => chart.resize());
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [chart, width]);

  return (
    <div
      ref={box}
      className={`chart-view ${className ?? ''}`}
      style={{ width: width ?? '100%', height, ...style }}
    />
  );
}
