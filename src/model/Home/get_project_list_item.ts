/** The fields of a project-list query. */
export type GetProjectListItemFields = Omit<GetProjectListItem, 'toMap'>;

/** The query of the paged and filtered new-home project lists. */
export class GetProjectListItem {
  page = 1;
  limit = 10;
  /** The signed-in agent's user id. */
  brokerType: string | null = null;
  avgPriceCode: string | null = null;
  openTimeCode: string | null = null;
  areaCode: string | null = null;
  buildTypeCode: string | null = null;
  layoutTypeCode: string | null = null;
  projectName: string | null = null;
  regionCode: string | null = null;
  statusCode: string | null = null;
  subwayCode: string | null = null;
  jurisdiction = 0;
  tagCode: string | null = null;
  totalPriceCode: string | null = null;
  type = 1;
  businessType = 0;

  constructor(init: Partial<GetProjectListItemFields> = {}) {
    Object.assign(this, init);
  }

  /** The query of the project list screens: page 1 of 10, no filter ("" in every code). */
  static forProjectList(brokerType: string | null): GetProjectListItem {
    return new GetProjectListItem({
      brokerType,
      avgPriceCode: '',
      openTimeCode: '',
      areaCode: '',
      buildTypeCode: '',
      layoutTypeCode: '',
      projectName: '',
      regionCode: '',
      statusCode: '',
      subwayCode: '',
      tagCode: '',
      totalPriceCode: '',
    });
  }

  /** The query of the account area's card tab: every project at once, codes left null. */
  static forConsultantCards(brokerType: string | null): GetProjectListItem {
    return new GetProjectListItem({ brokerType, limit: 999 });
  }

  toMap(): Record<string, string | number | null> {
    return {
      page: this.page,
      limit: this.limit,
      brokerType: this.brokerType,
      avgPriceCode: this.avgPriceCode,
      openTimeCode: this.openTimeCode,
      areaCode: this.areaCode,
      buildTypeCode: this.buildTypeCode,
      layoutTypeCode: this.layoutTypeCode,
      projectName: this.projectName,
      regionCode: this.regionCode,
      statusCode: this.statusCode,
      subwayCode: this.subwayCode,
      jurisdiction: this.jurisdiction,
      tagCode: this.tagCode,
      totalPriceCode: this.totalPriceCode,
      type: this.type,
      businessType: this.businessType,
    };
  }
}
