import './my_blog_post_page.css';
import { observer } from 'mobx-react-lite';

import { ScreenMain } from '@/widgets/screen/screen_main';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';
import { PagedListView } from '@/widgets/ui/paged_list_view';
import { SearchBoxWidget } from '@/widgets/ui/search_box_widget';

import { BlogListWidget } from '../widgets/blog_list_widget';
import { type MyBlogPostDeps, MyBlogPostPageState } from './my_blog_post_page_state';

/** "我的爆文": the agent's articles with their spread analysis. */
export const MyBlogPostPage = observer(function MyBlogPostPage({
  deps,
}: {
  deps?: Partial<MyBlogPostDeps>;
}) {
  const state = useScreenState((kit) => new MyBlogPostPageState({ ...kit, ...deps }));
  return (
    <div className="my-blog-post-page">
      <MyAppBarView title="我的爆文" gradient />
      <ScreenMain>
        <SearchBoxWidget hint="请输入您想搜索的资讯标题" onSearch={(t) => void state.search(t)} />
        <div className="my-blog-post-page__list">
          <PagedListView
            list={state.list}
            onRefresh={state.onRefresh}
            onLoad={state.onLoad}
            keyOf={(a, i) => `${a.articleId ?? ''}-${i}`}
            itemBuilder={(a) => (
              <BlogListWidget
                article={a}
                showShare
                buttonText="传播分析"
                onRowTap={state.jumpCallBack}
                onButtonTap={state.tapCallBack}
              />
            )}
          />
        </div>
      </ScreenMain>
    </div>
  );
});
