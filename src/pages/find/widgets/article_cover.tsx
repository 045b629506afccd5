import './article_cover.css';
import type { GetMyArticleModel } from '@/pages/find/model/get_my_article_model';
import { ImageLoadView } from '@/widgets/ui/image_load_view';

/** The article's cover picture, 220 by 170 units with curved corners. */
export function ArticleCover({ article }: { article: GetMyArticleModel }) {
  return (
    <div className="article-cover">
      <ImageLoadView path={article.imageUrl ?? ''} width="100%" height="100%" radius={6} />
    </div>
  );
}

/** The title (two lines at most) and the "发布时间" line. */
export function ArticleHeading({ article }: { article: GetMyArticleModel }) {
  return (
    <>
      <div className="article-title article-heading__title">{article.title ?? ''}</div>
      <div className="article-heading__create-time">发布时间{article.createTime ?? ''}</div>
    </>
  );
}

/** A counter with its picture; absent counts read 0. */
export function Figure({
  icon,
  value,
  onTap,
  label,
}: {
  icon: string;
  value: number | null | undefined;
  onTap?: () => void;
  label: string;
}) {
  const body = (
    <>
      <img className="article-figure__icon" alt="" src={`assets/images/customers/${icon}.png`} />
      <b>{String(value ?? 0)}</b>
    </>
  );
  return onTap ? (
    <button className="article-figure" type="button" aria-label={label} onClick={onTap}>
      {body}
    </button>
  ) : (
    <span className="article-figure" aria-label={label}>
      {body}
    </span>
  );
}
