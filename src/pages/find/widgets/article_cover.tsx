import './article_cover.css';
import type { GetMyArticleModel } from '@/pages/find/model/get_my_article_model';
import { CardOpener } from '@/widgets/ui/card_opener';
import { ImageLoadView } from '@/widgets/ui/image_load_view';

/** The article's cover picture, 220 by 170 units with curved corners. */
export function ArticleCover({ article }: { article: GetMyArticleModel }) {
  return (
    <div className="article-cover">
      <ImageLoadView path={article.imageUrl ?? ''} width="100%" height="100%" radius={6} />
    </div>
  );
}

/**
 * The title (two lines at most) and the "发布时间" line; with `onOpen` the title is the button
 * that opens the article, over the whole card.
 */
export function ArticleHeading({
  article,
  onOpen,
}: {
  article: GetMyArticleModel;
  onOpen?: () => void;
}) {
  const title = article.title ?? '';
  return (
    <>
      {onOpen ? (
        <CardOpener onOpen={onOpen}>
          <span className="article-title article-heading__title">{title}</span>
        </CardOpener>
      ) : (
        <div className="article-title article-heading__title">{title}</div>
      )}
      <div className="article-heading__create-time">发布时间{article.createTime ?? ''}</div>
    </>
  );
}

/** A counter with its picture, which names it ("浏览 16"); absent counts read 0. */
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
      <img
        className="article-figure__icon"
        alt={label}
        src={`assets/images/customers/${icon}.png`}
      />
      <b>{String(value ?? 0)}</b>
    </>
  );
  return onTap ? (
    <button className="article-figure" type="button" onClick={onTap}>
      {body}
    </button>
  ) : (
    <span className="article-figure">{body}</span>
  );
}
