import type * as EChartsCore from 'echarts/core';
import type { EChartsCoreOption } from 'echarts/core';

/** The option object of a chart, as echarts reads it. */
export type ChartOption = EChartsCoreOption;

type ECharts = typeof EChartsCore;

let loading: Promise<ECharts> | null = null;

/**
 * echarts with the SVG renderer and the charts the app draws (line, bar, funnel with grid,
 * legend, tooltip and title), fetched the first time a screen draws a chart: a lazy chunk of
 * its own, so screens without charts never load it.
 */
export function loadECharts(): Promise<ECharts> {
  loading ??= Promise.all([
    import('echarts/core'),
    import('echarts/charts'),
    import('echarts/components'),
    import('echarts/renderers'),
  ]).then(([core, charts, components, renderers]) => {
    core.use([
      charts.LineChart,
      charts.BarChart,
      charts.FunnelChart,
      components.GridComponent,
      components.LegendComponent,
      components.TooltipComponent,
      components.TitleComponent,
      renderers.SVGRenderer,
    ]);
    return core;
  });
  // A failed fetch (a dropped line) may be tried again by the next chart.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}
