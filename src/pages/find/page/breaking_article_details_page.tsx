import { observer } from 'mobx-react-lite';

import { useRoute } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import { ScriptWebView } from '@/platform/web_view';
import { openBottomSheet } from '@/utils/bottom_sheet';
import { ConversionWidget } from '@/utils/conversion_widget';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import { readBreakingArticleDetailsPageArgs } from '../find_route_args';
import {
  type BreakingArticleDetailsDeps,
  BreakingArticleDetailsPageState,
  FLOAT_VIEW_ITEMS,
  SHARE_TARGETS,
} from './breaking_article_details_page_state';

/** The article on the activity site, with "修改触点" and "保存分享" for the agent's own. */
export const BreakingArticleDetailsPage = observer(function BreakingArticleDetailsPage({
  deps,
}: {
  deps?: Partial<BreakingArticleDetailsDeps>;
}) {
  const route = useRoute();
  const state = useScreenState(
    (kit) =>
      new BreakingArticleDetailsPageState(
        readBreakingArticleDetailsPageArgs(route.entry.arguments),
        {
          ...kit,
          ...deps,
        },
      ),
  );
  const onTap = (index: number) => {
    if (index === 0) {
      void state.modifyContacts();
      return;
    }
    openBottomSheet(
      () => (
        <div style={{ padding: `${du(40)} 0` }}>
          <ConversionWidget list={SHARE_TARGETS} onTap={(i) => void state.share(i)} />
        </div>
      ),
      { name: 'articleShareSheet' },
    );
  };
  return (
    <div
      className="breaking-article-details-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}
    >
      <MyAppBarView title={state.pageTitle} gradient />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', inset: 15 }}>
          <ScriptWebView
            url={state.link}
            title={state.pageTitle || '文章'}
            channels={{ success: (m) => void state.onScriptMessage(m) }}
            onCreated={state.onCreated}
          />
        </div>
        {state.showButtons ? (
          <div
            className="breaking-article-details-page__buttons"
            style={{
              position: 'absolute',
              right: 0,
              top: '25vh',
              display: 'flex',
              flexDirection: 'column',
              gap: 20,
            }}
          >
            {FLOAT_VIEW_ITEMS.map((b, i) => (
              <button
                key={b.text}
                type="button"
                onClick={() => onTap(i)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: du(8),
                  width: du(170),
                  height: du(80),
                  border: '1px solid #FFFFFF',
                  borderRight: 0,
                  borderRadius: `${du(40)} 0 0 ${du(40)}`,
                  background: 'linear-gradient(to right, #FF9F1A, #FF6A00)',
                  color: '#FFFFFF',
                  fontSize: du(26),
                }}
              >
                <img
                  alt=""
                  src={b.img}
                  // The pictures are drawn white on the orange pill.
                  style={{ width: du(30), height: du(30), filter: 'brightness(0) invert(1)' }}
                />
                {b.text}
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
});
