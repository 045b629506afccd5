import { any, dateTime, int, model, text } from '@/core/json/codec';

const FIELDS = {
  id: int(),
  appId: int(),
  // Any JSON value: only the number 1 opens the visit button, and an odd one must not fail the page.
  isOpenVisit: any(),
  cityId: int(),
  companyId: int(),
  companyName: any(),
  projectName: text(),
  deptId: int(),
  number: text(),
  clientId: int(),
  userId: int(),
  userName: text(),
  trueName: text(),
  nickName: text(),
  avatarUrl: text(),
  sex: text(),
  phone: text({ default: '' }),
  email: text(),
  cardId: text(),
  age: int(),
  weixin: text(),
  level: text(),
  levelName: text(),
  qq: text(),
  bornProvinceId: any(),
  bornCityId: any(),
  bornRegionId: any(),
  bornStreetId: any(),
  address: any(),
  estimateAgeCode: text(),
  estimateAgeMin: any(),
  estimateAgeMax: any(),
  liveProvinceId: any(),
  liveCityId: any(),
  liveRegionId: any(),
  workProvinceId: any(),
  workCityId: any(),
  workRegionId: any(),
  familyStructure: any(),
  vehicleBrand: any(),
  industry: any(),
  intentionLayoutCode: text(),
  intentionLayoutMin: any(),
  intentionLayoutMax: any(),
  intentionPriceCode: text(),
  intentionPriceMin: any(),
  intentionPriceMax: any(),
  intentionAreaCode: text(),
  intentionAreaMin: any(),
  intentionAreaMax: any(),
  intentionFloorMin: any(),
  intentionFloorMax: any(),
  intentionAgeMin: any(),
  intentionAgeMax: any(),
  intentionOrientation: any(),
  intentionRenovation: any(),
  intentionPropertyType: any(),
  recommendedTags: any(),
  intentionReason: any(),
  intentionProvinceId: any(),
  intentionCityId: any(),
  intentionRegionId: any(),
  firstPayBudget: any(),
  housePurchaseQualification: any(),
  communicationPhase: any(),
  customerSource: text(),
  consumptionConcept: any(),
  homeBuyingExperience: any(),
  homeBuyingUse: any(),
  cognitiveApproach: any(),
  mainResistance: any(),
  isEager: any(),
  isWholeParagraph: any(),
  houseId: any(),
  newHouseType: text({ default: '' }),
  followTime: dateTime(),
  createTime: text(),
  reportStatus: text({ default: '', noWrite: true }),
  createUser: int(),
  createUserName: text(),
  updateTime: dateTime(),
  updateUser: int(),
  updateUserName: text(),
  reportUser: int(),
  reportUserName: text({ default: '' }),
  reportUserCompany: text({ default: '' }),
  reportUserDept: text({ default: '' }),
  intentionUnitPriceCode: text(),
  num: int(),
  publicTime: dateTime(),
  zlType: any(),
  progress: any(),
  isReport: int(),
  type: any(),
  status: any(),
  typeName: text(),
  visitorCode: any(),
  remarks: any(),
};

type Name = keyof typeof FIELDS;

// Written in field order, except that `isOpenVisit` follows `id` and `reportUserDept` follows
// `number`; `reportStatus` is never written.
const WRITE_ORDER = (Object.keys(FIELDS) as Name[])
  .filter((k) => k !== 'isOpenVisit' && k !== 'reportUserDept')
  .flatMap((k): Name[] => {
    if (k === 'id') return ['id', 'isOpenVisit'];
    if (k === 'number') return ['number', 'reportUserDept'];
    return [k];
  });

/** One row of the new-home case, channel and reported client-source lists. */
export class CaseChannelReportCenterModel extends model(FIELDS, { toJson: WRITE_ORDER }) {}

/** Reads a JSON text holding an array of rows. */
export const caseChannelReportCenterModelFromJson = (jsonText: string) =>
  CaseChannelReportCenterModel.listFromText(jsonText);
