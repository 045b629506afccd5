/** The query of the reception list; the screen keeps one and changes it in place. */
export class GetReceptionModelItem {
  /** "" for all client sources, "1" for the agent's own, "0" for other agents'. */
  isOwn = '';
  limit = 10;
  page = 1;
  nameOrPhone = '';
  ownId = '';
  sort = '';
  source = '';
  /** "" for all receptions, "0" for those whose visit is not recorded yet. */
  status = '';
  /** Dates as year-month-day ("2026-03-08"), "" for no bound. */
  visitEndTime = '';
  visitStartTime = '';

  constructor(init?: Partial<GetReceptionModelItem>) {
    if (init) Object.assign(this, init);
  }

  toMap(): Record<string, unknown> {
    return {
      isOwn: this.isOwn,
      limit: this.limit,
      page: this.page,
      nameOrPhone: this.nameOrPhone,
      ownId: this.ownId,
      sort: this.sort,
      source: this.source,
      status: this.status,
      visitEndTime: this.visitEndTime,
      visitStartTime: this.visitStartTime,
    };
  }
}
