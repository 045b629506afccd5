/** The paging query of the rewards list. */
export class LookRewardModelItem {
  page = 1;
  limit = 10;
  /** 0: rewards not paid out; 1: paid out. */
  isGrant = 0;

  constructor(init: Partial<Omit<LookRewardModelItem, 'toMap'>> = {}) {
    Object.assign(this, init);
  }

  toMap(): Record<string, number> {
    return { page: this.page, limit: this.limit, isGrant: this.isGrant };
  }
}
