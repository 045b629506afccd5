import './home_blog_list_widget.css';
import type { GetMyArticleModel } from '@/pages/find/model/get_my_article_model';
import { TipsWidget } from '@/widgets/ui/tips_widget';

import { HomeBlogCenterWidget, type HomeBlogCenterWidgetProps } from './home_blog_center_widget';

/** The hub's article cards, divided by indented lines; "暂无数据" when there are none. */
export function HomeBlogListWidget({
  articles,
  open,
  tapCallBack,
}: { articles: readonly GetMyArticleModel[] } & Omit<HomeBlogCenterWidgetProps, 'article'>) {
  if (articles.length === 0) return <TipsWidget />;
  return (
    <div className="home-blog-list">
      {articles.map((a, i) => (
        <div key={`${a.articleId ?? ''}-${i}`}>
          {i > 0 ? <div className="home-blog-list-widget__gap" /> : null}
          <HomeBlogCenterWidget article={a} open={open} tapCallBack={tapCallBack} />
        </div>
      ))}
    </div>
  );
}
