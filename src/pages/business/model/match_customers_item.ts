/** The query of the customer matching: the listing and the criteria that must match (1) or not (0). */
export class MatchCustomersItem {
  isSec = '';
  secId = '';
  isArea = 0;
  /** No chip sets it; the matching screen always sends 0. */
  isAvgPrice = 0;
  isDec = 0;
  isForward = 0;
  isLayout = 0;
  isTotal = 0;
  limit = 10;
  page = 1;

  constructor(init?: Partial<MatchCustomersItem>) {
    if (init) Object.assign(this, init);
  }

  toMap(): Record<string, unknown> {
    return {
      isSec: this.isSec,
      secId: this.secId,
      isArea: this.isArea,
      isAvgPrice: this.isAvgPrice,
      isDec: this.isDec,
      isForward: this.isForward,
      isLayout: this.isLayout,
      isTotal: this.isTotal,
      limit: this.limit,
      page: this.page,
    };
  }
}
