import './new_details_page.css';

import { observer } from 'mobx-react-lite';

import { useRoute } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import { ScreenMetrics } from '@/utils/screen_metrics';
import { HtmlView } from '@/widgets/html/html_view';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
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
    <div
      className="new-details-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100vh',
        background: 'var(--color-card, #FFFFFF)',
      }}
    >
      <MyAppBarView title="获客详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {a ? (
          <div style={{ padding: `${du(30)} ${du(30)} ${du(40)}` }}>
            <h2
              className="new-details-page__title"
              style={{
                margin: 0,
                fontSize: du(36),
                fontWeight: 700,
                color: 'var(--color-text, #333333)',
              }}
            >
              {a.title ?? ''}
            </h2>
            <div
              style={{ display: 'flex', alignItems: 'center', gap: du(20), margin: `${du(30)} 0` }}
            >
              <div style={{ flexShrink: 0 }}>
                <ImageLoadView
                  path={a.url ?? ''}
                  width={du(80)}
                  height={du(80)}
                  radius={20}
                  fit="cover"
                />
              </div>
              <div
                style={{
                  flex: 1,
                  minWidth: 0,
                  fontSize: du(24),
                  color: '#666666',
                  lineHeight: 1.6,
                }}
              >
                <div>{`来源：${a.source ?? ''}`}</div>
                <div>{`作者：${a.author ?? ''}`}</div>
              </div>
              <div style={{ flexShrink: 0, fontSize: du(24), color: '#999999' }}>
                {a.pubTime ?? ''}
              </div>
            </div>
            <div
              className="new-details-page__summary"
              style={{
                padding: du(24),
                borderRadius: 6,
                background: '#F5F7FA',
                color: MUTED,
                fontSize: du(26),
              }}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: du(10), fontWeight: 600 }}>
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
              <div style={{ marginTop: du(12), lineHeight: 1.6 }}>{a.newsContent ?? ''}</div>
            </div>
            <HtmlView
              className="new-details-page__content"
              html={a.content ?? ''}
              onOpenLink={state.openLink}
              style={{ marginTop: du(30), fontSize: du(30), color: 'var(--color-text, #333333)' }}
            />
          </div>
        ) : (
          <ScreenLoadView load={state.load} />
        )}
      </div>
      {a ? (
        <div
          style={{
            flexShrink: 0,
            padding: `${du(16)} ${du(30)}`,
            paddingBottom: `calc(${du(16)} + ${ScreenMetrics.bottomSafeHeight}px)`,
          }}
        >
          <button
            type="button"
            onClick={() => void state.acquire()}
            style={{
              width: '100%',
              height: du(88),
              border: 0,
              borderRadius: du(44),
              background: '#FF8A00',
              color: '#FFFFFF',
              fontSize: du(32),
            }}
          >
            我要获客
          </button>
        </div>
      ) : null}
    </div>
  );
});
