import './breaking_article_details_page.css';
import { observer } from 'mobx-react-lite';

import { useRoute } from '@/core/get/route_context';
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
        <div className="breaking-article-details-page__share">
          <ConversionWidget list={SHARE_TARGETS} onTap={(i) => void state.share(i)} />
        </div>
      ),
      { name: 'articleShareSheet' },
    );
  };
  return (
    <div className="breaking-article-details-page">
      <MyAppBarView title={state.pageTitle} gradient />
      <main className="breaking-article-details-page__body">
        <div className="breaking-article-details-page__web">
          <ScriptWebView
            url={state.link}
            title={state.pageTitle || '文章'}
            channels={{ success: (m) => void state.onScriptMessage(m) }}
            onCreated={state.onCreated}
          />
        </div>
        {state.showButtons ? (
          <div className="breaking-article-details-page__buttons">
            {FLOAT_VIEW_ITEMS.map((b, i) => (
              <button
                className="breaking-article-details-page__button"
                key={b.text}
                type="button"
                onClick={() => onTap(i)}
              >
                <img className="breaking-article-details-page__icon" alt="" src={b.img} />
                {b.text}
              </button>
            ))}
          </div>
        ) : null}
      </main>
    </div>
  );
});
