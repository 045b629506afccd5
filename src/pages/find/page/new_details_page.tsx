import './new_details_page.css';

import { observer } from 'mobx-react-lite';

import { useRoute } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import { ScreenMetrics } from '@/utils/screen_metrics';
import { HtmlView } from '@/widgets/html/html_view';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { ScreenMain } from '@/widgets/screen/screen_main';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { ImageLoadView } from '@/widgets/ui/image_load_view';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import { readNewDetailsPageArgs } from '../find_route_args';
import { type NewDetailsDeps, NewDetailsPageState } from './new_details_page_state';

const MUTED = '#6B7A90';

/** "获客详情": the news item in full; "我要获客" once it has loaded. */
export const NewDetailsPage = observer(function NewDetailsPage({
  deps,
}: {
  deps?: Partial<NewDetailsDeps>;
}) {
  const route = useRoute();
  const state = useScreenState(
    (kit) =>
      new NewDetailsPageState(readNewDetailsPageArgs(route.entry.arguments), { ...kit, ...deps }),
  );
  const a = state.article;
  return (
    <div className="new-details-page">
      <MyAppBarView title="获客详情" />
      <ScreenMain>
        {/* The text scrolls and holds nothing focusable: the keyboard reaches it itself. */}
        <div className="new-details-page__scroll" role="region" aria-label="获客详情" tabIndex={0}>
          {a ? (
            <div className="new-details-page__article">
              <h2 className="new-details-page__title">{a.title ?? ''}</h2>
              <div className="new-details-page__meta">
                <div className="new-details-page__source-logo">
                  <ImageLoadView
                    path={a.url ?? ''}
                    width={du(80)}
                    height={du(80)}
                    radius={20}
                    fit="cover"
                  />
                </div>
                <div className="new-details-page__byline">
                  <div>{`来源：${a.source ?? ''}`}</div>
                  <div>{`作者：${a.author ?? ''}`}</div>
                </div>
                <div className="new-details-page__pub-time">{a.pubTime ?? ''}</div>
              </div>
              <div className="new-details-page__summary">
                <div className="new-details-page__summary-head">
                  <svg
                    aria-hidden
                    width={14}
                    height={14}
                    viewBox="0 0 24 24"
                    fill="none"
                    stroke={MUTED}
                    strokeWidth={2}
                  >
                    <path d="M6 3h9l4 4v14H6z" />
                    <path d="M9 11h7M9 15h7" />
                  </svg>
                  摘要
                </div>
                <div className="new-details-page__news-content">{a.newsContent ?? ''}</div>
              </div>
              <HtmlView
                headingsFrom={3}
                className="new-details-page__html new-details-page__content"
                html={a.content ?? ''}
                onOpenLink={state.openLink}
              />
            </div>
          ) : (
            <ScreenLoadView load={state.load} />
          )}
        </div>
        {a ? (
          <div
            className="new-details-page__bottom"
            style={{ paddingBottom: `calc(${du(16)} + ${ScreenMetrics.bottomSafeHeight}px)` }}
          >
            <button
              className="new-details-page__acquire"
              type="button"
              onClick={() => void state.acquire()}
            >
              我要获客
            </button>
          </div>
        ) : null}
      </ScreenMain>
    </div>
  );
});
