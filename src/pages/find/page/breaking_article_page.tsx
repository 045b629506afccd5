import { observer } from 'mobx-react-lite';

import { du } from '@/core/screen/units';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';
import { PagedListView } from '@/widgets/ui/paged_list_view';

import { type BreakingArticleDeps, BreakingArticlePageState } from './breaking_article_page_state';

/** "选择项目": picks the project of an article's contact points. */
export const BreakingArticlePage = observer(function BreakingArticlePage({
  deps,
}: {
  deps?: Partial<BreakingArticleDeps>;
}) {
  const state = useScreenState((kit) => new BreakingArticlePageState({ ...kit, ...deps }));
  return (
    <div
      className="breaking-article-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: '#FFFFFF' }}
    >
      <MyAppBarView title="选择项目" gradient />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={state.list}
          onRefresh={state.onRefresh}
          onLoad={state.onLoad}
          keyOf={(p, i) => `${p.projectId ?? ''}-${i}`}
          itemBuilder={(p) => (
            <div
              role="button"
              tabIndex={0}
              className="contact-project-row"
              onClick={() => state.onTap(p)}
              style={{
                margin: '0 15px',
                padding: `${du(30)} 0`,
                borderBottom: '1px solid #EEEEEE',
                fontSize: du(30),
                color: '#333333',
              }}
            >
              {p.projectName ?? ''}
            </div>
          )}
        />
      </div>
    </div>
  );
});
