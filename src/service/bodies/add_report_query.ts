/** Body of `ApiService.addReport`: a client report from the report screen. */
export class AddReportQuery {
  phone: string | null = null;
  /** The report's id. */
  id: string | null = null;
  /** -1, 0, 1 or a company id, chosen on the report screen. */
  reportSource: number | null = null;
  reportUserName: string | null = null;
  reportUserPhone: string | null = null;
  /** As the screen holds it. */
  sex: unknown = null;
  type: number | null = 0;
  name: string | null = null;
  houseId: string | null = '';
  visitTime: string | null = null;
  /** A user id. */
  reportUser: string | null = null;
  cooperativeCompanyId: string | null = null;
  level: string | null = null;
  /** The screen copies the preference "City". */
  cityId: string | null = null;
  /** The screen copies the preference "aid". */
  appId: string | null = null;
  intentionUnitPriceCode: string | null = '';
  intentionPriceCode: string | null = '';
  intentionLayoutCode: string | null = '';
  intentionAreaCode: string | null = '';

  constructor(init: Partial<Omit<AddReportQuery, 'toMap'>> = {}) {
    Object.assign(this, init);
  }

  toMap(): Record<string, unknown> {
    return {
      phone: this.phone,
      id: this.id,
      reportSource: this.reportSource,
      reportUserName: this.reportUserName,
      reportUserPhone: this.reportUserPhone,
      sex: this.sex,
      type: this.type,
      name: this.name,
      houseId: this.houseId,
      visitTime: this.visitTime,
      reportUser: this.reportUser,
      cooperativeCompanyId: this.cooperativeCompanyId,
      level: this.level,
      cityId: this.cityId,
      appId: this.appId,
      intentionUnitPriceCode: this.intentionUnitPriceCode,
      intentionPriceCode: this.intentionPriceCode,
      intentionLayoutCode: this.intentionLayoutCode,
      intentionAreaCode: this.intentionAreaCode,
    };
  }
}
