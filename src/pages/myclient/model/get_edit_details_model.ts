/*
 * Holds a client's current details in one flat record, next to the option lists for four of them.
 * Places are stored as pairs of an integer id and a text name; the `born` group goes down to the
 * street, the `live` and `work` groups stop at the region. The four lists may be null, and toJson
 * then leaves them out.
 */
import { int, type JsonMap, list, model, objectOf, omitNullKeys, text } from '@/core/json/codec';

import { optionEntryFields } from './json_rules';

export class VehicleBrandList extends model(optionEntryFields()) {}
export class IndustryList extends model(optionEntryFields()) {}
export class FamilyStructureList extends model(optionEntryFields()) {}
export class AgeList extends model(optionEntryFields()) {}

/** The data that pre-fills the client edit forms, with their option lists. */
export class GetEditDetailsModel extends model({
  id: int(),
  name: text(),
  sex: text(),
  phone: text(),
  age: text(),
  familyStructure: text(),
  cardId: text(),
  email: text(),
  qq: text(),
  weixin: text(),
  industry: text(),
  vehicleBrand: text(),
  bornProvinceId: int(),
  bornProvinceName: text(),
  bornCityId: int(),
  bornCityName: text(),
  bornRegionId: int(),
  bornRegionName: text(),
  bornStreetId: int(),
  bornStreetName: text(),
  address: text(),
  liveProvinceId: int(),
  liveProvinceName: text(),
  liveCityId: int(),
  liveCityName: text(),
  liveRegionId: int(),
  liveRegionName: text(),
  workProvinceId: int(),
  workProvinceName: text(),
  workCityId: int(),
  workCityName: text(),
  workRegionId: int(),
  workRegionName: text(),
  vehicleBrandList: list(objectOf(VehicleBrandList)),
  industryList: list(objectOf(IndustryList)),
  familyStructureList: list(objectOf(FamilyStructureList)),
  ageList: list(objectOf(AgeList)),
}) {
  override toJson(): JsonMap {
    // A null scalar such as `email` is still written as null, and an empty list as []. A new list
    // field has to be named here too if its null is to be dropped.
    return omitNullKeys(
      super.toJson(),
      'vehicleBrandList',
      'industryList',
      'familyStructureList',
      'ageList',
    );
  }
}
