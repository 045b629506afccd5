/** A column's sort order: 1, 0, or the empty text when the column is not the sort key. */
export type SortFlag = 1 | 0 | '';

/** The request of the team member list. */
export class TeamListQuery {
  page = 1;
  limit = 10;
  name: string | null = null;
  orderByCreateTime: SortFlag = 1;
  orderByRecommendNum: SortFlag = '';
  orderBySignNum: SortFlag = '';
  orderByVisitNum: SortFlag = '';

  toMap(): Record<string, string | number | null> {
    return {
      page: this.page,
      limit: this.limit,
      name: this.name,
      orderByCreateTime: this.orderByCreateTime,
      orderByRecommendNum: this.orderByRecommendNum,
      orderBySignNum: this.orderBySignNum,
      orderByVisitNum: this.orderByVisitNum,
    };
  }
}
