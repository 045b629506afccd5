import { describe, expect, it } from 'vitest';

import { SpreadAnalysisModel, withChartOrigins } from '@/pages/find/model/spread_analysis_model';

import { CommunicationAnalysisPageState } from './communication_analysis_page_state';

const reply = (data: Record<string, unknown>) =>
  SpreadAnalysisModel.fromJson(
    withChartOrigins({ viewData: [], registerData: [], shareData: [], ...data }),
  );

describe('CommunicationAnalysisPageState', () => {
  it('draws the views first and switches to the shares under "分享次数"', async () => {
    const state = new CommunicationAnalysisPageState(
      { articleId: '8800001', title: '文' },
      {
        api: {
          getAnalysis: async () =>
            reply({
              viewData: [{ name: '12-01', data: 3 }],
              shareData: [{ name: '12-02', data: 2 }],
            }),
        },
      },
    );
    expect(state.request.articleId).toBe('8800001');
    await state.start();
    const series = () => (state.trendOption.series as { name: string; data: number[] }[])[0]!;
    expect([series().name, series().data]).toEqual(['浏览次数', [0, 3]]);
    state.onValueChanged(3);
    expect([state.selected, series().name, series().data]).toEqual([3, '分享次数', [0, 2]]);
    state.onValueChanged(2);
    expect([series().name, series().data]).toEqual(['留电次数', []]);
  });

  it('shows 0 for absent totals and keeps loading on no reply', async () => {
    const empty = new CommunicationAnalysisPageState(
      {},
      { api: { getAnalysis: async () => reply({}) } },
    );
    await empty.start();
    expect(
      ['visitorCount', 'shareCount', 'registerCount'].map((k) => empty.total(k as never)),
    ).toEqual(['0', '0', '0']);
    expect(empty.article.title ?? '').toBe('');
    const none = new CommunicationAnalysisPageState({}, { api: { getAnalysis: async () => null } });
    await none.start();
    expect(none.analysis).toBeNull();
  });
});
