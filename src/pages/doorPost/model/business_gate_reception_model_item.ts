/** The query of a client source's gate receptions. */
export class BusinessGateReceptionModelItem {
  /** 3 for the journal card, 10 for the journal pages. */
  limit = 10;
  page = 1;
  /** The client source id. */
  businessId = '';

  constructor(init?: Partial<BusinessGateReceptionModelItem>) {
    if (init) Object.assign(this, init);
  }

  toMap(): Record<string, unknown> {
    return { limit: this.limit, page: this.page, businessId: this.businessId, isGateAuth: 1 };
  }
}
