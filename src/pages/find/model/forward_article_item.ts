/** The query of forwarding an article and of its spread analysis. */
export class ForwardArticleItem {
  /** The article's `isCo` on the market list; null on the spread analysis. */
  isCo: number | null = 0;
  articleId = '';

  constructor(init: Partial<Omit<ForwardArticleItem, 'toMap'>> = {}) {
    Object.assign(this, init);
  }

  toMap(): Record<string, string | number | null> {
    return { isCo: this.isCo, articleId: this.articleId };
  }
}
