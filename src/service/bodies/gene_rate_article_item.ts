/** Body of `ApiService.getGeneRateArticle` (the misspelt name is the app's own). */
export class GeneRateArticleItem {
  url: string | null = '';
  isShare: number | null = 0;

  constructor(init: Partial<Omit<GeneRateArticleItem, 'toMap'>> = {}) {
    Object.assign(this, init);
  }

  toMap(): Record<string, unknown> {
    return { isShare: this.isShare, url: this.url };
  }
}
