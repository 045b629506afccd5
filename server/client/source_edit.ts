// The stored values of a client source under the names the edit form reads them by.
type Form = Record<string, unknown>;

const ALIASES: ReadonlyArray<readonly [string, string]> = [
  ['projectId', 'houseId'],
  ['name', 'trueName'],
  ['newHouseTypeCode', 'newHouseType'],
  ['customerSourceCode', 'customerSource'],
  ['levelCode', 'level'],
  ['ageCode', 'estimateAgeCode'],
  ['familyStructureCode', 'familyStructure'],
  ['industryCode', 'industry'],
  ['vehicleBrandCode', 'vehicleBrand'],
  ['homeBuyingUseCode', 'homeBuyingUse'],
  ['homeBuyingExperienceCode', 'homeBuyingExperience'],
  ['firstPayBudgetCode', 'firstPayBudget'],
  ['payType', 'unitprice'],
  ['intentionRenovationCode', 'intentionRenovation'],
  ['intentionOrientationCode', 'intentionOrientation'],
  // The backend's spelling.
  ['housePurchaseQualificatioCode', 'housePurchaseQualification'],
  ['provinceId', 'bornProvinceId'],
  ['cityId', 'bornCityId'],
  ['areaId', 'bornRegionId'],
  ['streetId', 'bornStreetId'],
  ['liveAreaId', 'liveRegionId'],
  ['workAreaId', 'workRegionId'],
];

/** The edit form's names beside the stored ones; the sex as the record shows it ("男"/"女"). */
export function editValues(form: Form): Form {
  const out: Form = { ...form };
  for (const [alias, key] of ALIASES) out[alias] = form[key] ?? '';
  out.sex = form.sex === 'F' ? '女' : '男';
  return out;
}
