/** The request of the reporter list. */
export class GetReporterItem {
  /** The search text; null until a search. */
  trueName: string | null = null;
  page = 1;
  limit = 10;
  type: number | null = null;

  constructor(init: Partial<Pick<GetReporterItem, 'trueName' | 'page' | 'limit' | 'type'>> = {}) {
    Object.assign(this, init);
  }

  toMap(): Record<string, string | number | null> {
    return { trueName: this.trueName, page: this.page, limit: this.limit, type: this.type };
  }
}
