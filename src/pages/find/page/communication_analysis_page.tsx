import './communication_analysis_page.css';
import { observer } from 'mobx-react-lite';

import { useRoute } from '@/core/get/route_context';
import { ChartView } from '@/widgets/chart/chart_view';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { ScreenMain } from '@/widgets/screen/screen_main';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { MoreWidget } from '@/widgets/ui/more_widget';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import { readCommunicationAnalysisPageArgs } from '../find_route_args';
import {
  type CommunicationAnalysisDeps,
  CommunicationAnalysisPageState,
  METRICS,
} from './communication_analysis_page_state';

const band = <div className="communication-analysis-page__band-gap" />;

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
    <div className="communication-analysis-page">
      <MyAppBarView title="传播分析" gradient />
      <ScreenMain>
        {state.analysis === null ? (
          <ScreenLoadView load={state.load} />
        ) : (
          <div className="communication-analysis-page__band">
            <div className="communication-analysis-page__head">
              <div className="communication-analysis-page__title">{state.article.title ?? ''}</div>
              <div className="communication-analysis-page__totals">
                <Fans label="用户（受众+粉丝)" value={state.total('visitorCount')} />
                <Fans label="分享" value={state.total('shareCount')} />
                <Fans label="留电" value={state.total('registerCount')} />
              </div>
            </div>
            {band}
            <section className="communication-analysis-page__section">
              <MoreWidget title="热度趋势" />
              <div className="communication-analysis-page__metrics" role="radiogroup">
                {METRICS.map((m) => (
                  <button
                    className={`communication-analysis-page__metric${state.selected === m.value ? ' communication-analysis-page__metric--selected' : ''}`}
                    key={m.value}
                    type="button"
                    role="radio"
                    aria-checked={state.selected === m.value}
                    onClick={() => state.onValueChanged(m.value)}
                  >
                    {m.label}
                  </button>
                ))}
              </div>
              <ChartView className="analysis-trend" option={state.trendOption} height={300} />
            </section>
            {band}
            <section className="communication-analysis-page__section">
              <MoreWidget title="受众分析" />
              <ChartView className="analysis-audience" option={state.audienceOption} height={300} />
            </section>
          </div>
        )}
      </ScreenMain>
    </div>
  );
});

function Fans({ label, value }: { label: string; value: string }) {
  return (
    <span className="analysis-fans">
      {label}：<span className="analysis-fans__value">{value}</span>人
    </span>
  );
}
