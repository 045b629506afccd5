import { observer } from 'mobx-react-lite';

import { useRoute } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import { ChartView } from '@/widgets/chart/chart_view';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { MoreWidget } from '@/widgets/ui/more_widget';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import { readCommunicationAnalysisPageArgs } from '../find_route_args';
import {
  type CommunicationAnalysisDeps,
  CommunicationAnalysisPageState,
  METRICS,
} from './communication_analysis_page_state';

const band = <div style={{ height: du(20), background: '#F5F6FA' }} />;

/** "传播分析": how one article has spread. */
export const CommunicationAnalysisPage = observer(function CommunicationAnalysisPage({
  deps,
}: {
  deps?: Partial<CommunicationAnalysisDeps>;
}) {
  const route = useRoute();
  const state = useScreenState(
    (kit) =>
      new CommunicationAnalysisPageState(
        readCommunicationAnalysisPageArgs(route.entry.arguments).item,
        {
          ...kit,
          ...deps,
        },
      ),
  );
  // Read so the charts redraw on a metric switch.
  void state.selected;
  void state.seriesName;
  return (
    <div
      className="communication-analysis-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: '#FFFFFF' }}
    >
      <MyAppBarView title="传播分析" gradient />
      {state.analysis === null ? (
        <ScreenLoadView load={state.load} />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={{ padding: du(30) }}>
            <div style={{ fontWeight: 500, fontSize: du(32), color: '#333333' }}>
              {state.article.title ?? ''}
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: du(20) }}>
              <Fans label="用户（受众+粉丝)" value={state.total('visitorCount')} />
              <Fans label="分享" value={state.total('shareCount')} />
              <Fans label="留电" value={state.total('registerCount')} />
            </div>
          </div>
          {band}
          <section style={{ padding: du(30) }}>
            <MoreWidget title="热度趋势" />
            <div
              role="radiogroup"
              style={{
                display: 'flex',
                margin: `${du(20)} 0`,
                border: '1px solid #FF9F1A',
                borderRadius: du(8),
                overflow: 'hidden',
              }}
            >
              {METRICS.map((m) => (
                <button
                  key={m.value}
                  type="button"
                  role="radio"
                  aria-checked={state.selected === m.value}
                  onClick={() => state.onValueChanged(m.value)}
                  style={{
                    flex: 1,
                    height: du(64),
                    border: 0,
                    background: state.selected === m.value ? '#FF9F1A' : '#FFFFFF',
                    color: state.selected === m.value ? '#FFFFFF' : '#FF9F1A',
                    fontSize: du(26),
                  }}
                >
                  {m.label}
                </button>
              ))}
            </div>
            <ChartView className="analysis-trend" option={state.trendOption} height={300} />
          </section>
          {band}
          <section style={{ padding: du(30) }}>
            <MoreWidget title="受众分析" />
            <ChartView className="analysis-audience" option={state.audienceOption} height={300} />
          </section>
        </div>
      )}
    </div>
  );
});

function Fans({ label, value }: { label: string; value: string }) {
  return (
    <span style={{ fontSize: du(26), color: '#666666' }}>
      {label}：<span style={{ color: '#FF9F1A' }}>{value}</span>人
    </span>
  );
}
