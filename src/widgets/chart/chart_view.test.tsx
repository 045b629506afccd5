import { render, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { ChartView } from './chart_view';
import { type ChartOption, loadECharts } from './load_echarts';

const SPREAD: ChartOption = {
  animation: false,
  legend: { data: ['访问人数', '分享次数'] },
  xAxis: { type: 'category', data: ['12-20', '12-21', '12-22'] },
  yAxis: { type: 'value' },
  series: [
    { name: '访问人数', type: 'line', data: [3, 8, 5] },
    { name: '分享次数', type: 'bar', data: [1, 2, 4] },
  ],
};

// jsdom has no canvas: echarts then measures its texts by estimate, which is all a test needs.
beforeAll(async () => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // The first fetch of the chunk is slow on a busy machine; the charts then draw at once.
  await loadECharts();
}, 30_000);

describe('ChartView', () => {
  it('draws its chart as SVG, with the legend texts, and redraws a new option', async () => {
    const { container, rerender } = render(<ChartView option={SPREAD} width={320} height={200} />);
    const svg = await waitFor(() => {
      const found = container.querySelector('svg');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(svg.getAttribute('width')).toBe('320');
    await waitFor(() => expect(svg.textContent).toContain('访问人数'));
    expect(svg.textContent).toContain('12-21');
    rerender(
      <ChartView
        option={{
          ...SPREAD,
          legend: { data: ['成交'] },
          series: [{ name: '成交', type: 'funnel', data: [{ name: '到访', value: 3 }] }],
        }}
        width={320}
        height={200}
      />,
    );
    await waitFor(() => expect(container.querySelector('svg')?.textContent).toContain('成交'));
    expect(container.querySelector('svg')?.textContent).not.toContain('访问人数');
  });

  it('lets go of the chart when it goes', async () => {
    const { container, unmount } = render(<ChartView option={SPREAD} width={100} height={80} />);
    await waitFor(() => expect(container.querySelector('svg')).not.toBeNull());
    const box = container.querySelector('.chart-view')!;
    unmount();
    expect(box.querySelector('svg')).toBeNull();
  });
});
