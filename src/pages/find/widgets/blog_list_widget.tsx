import { du } from '@/core/screen/units';
import type { GetMyArticleModel } from '@/pages/find/model/get_my_article_model';
import { MyTapView } from '@/widgets/ui/my_tap_view';

import { ArticleCover, ArticleHeading, Figure } from './article_cover';

export interface BlogListWidgetProps {
  article: GetMyArticleModel;
  /** Adds the share count to the figures. */
  showShare: boolean;
  onRowTap: (article: GetMyArticleModel) => void;
  onButtonTap: (article: GetMyArticleModel) => void;
  buttonText: string;
}

/** One article row of the market and of the agent's own list. */
export function BlogListWidget({
  article,
  showShare,
  onRowTap,
  onButtonTap,
  buttonText,
}: BlogListWidgetProps) {
  return (
    <div
      className="blog-list-row"
      role="button"
      tabIndex={0}
      onClick={() => onRowTap(article)}
      style={{
        display: 'flex',
        gap: du(20),
        padding: du(30),
        background: '#FFFFFF',
        borderBottom: '1px solid #F2F2F2',
      }}
    >
      <ArticleCover article={article} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <ArticleHeading article={article} />
        <div style={{ marginTop: du(12) }}>
          <Figure label="浏览" icon="icon_eye" value={article.viewCount} />
          {showShare ? <Figure label="分享" icon="icon_share" value={article.shareCount} /> : null}
        </div>
        <div
          style={{ marginTop: 'auto', display: 'flex', justifyContent: 'flex-end' }}
          onClick={(e) => {
            e.stopPropagation();
            onButtonTap(article);
          }}
        >
          <div style={{ width: du(170), display: 'flex' }}>
            <MyTapView text={buttonText} />
          </div>
        </div>
      </div>
    </div>
  );
}
