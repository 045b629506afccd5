import {
  bool,
  int,
  type JsonMap,
  Kinds,
  list,
  model,
  obj,
  omitNullKeys,
  real,
  text,
} from '@/core/json/codec';

import { facilityFields } from '@/model/facility_fields';

/** The facilities of a listing: a count above 0 means the listing has it. */
export class MatchingVO extends model(facilityFields({ washingDefault: 0 })) {}

/** One second-hand listing, sale or rental alike; nothing in it tells the kind. */
export class Data extends model(
  {
    id: int(),
    status: int(),
    buildingArea: real(),
    secId: int(),
    houseCombination: text(),
    houseName: text(),
    ownerName: text(),
    ownerPhone: list(Kinds.text),
    longitude: text(),
    latitude: text(),
    address: text(),
    layoutCombination: text(),
    floorInterval: text(),
    buildingYear: text(),
    useArea: real(),
    forward: text(),
    propertyType: text(),
    totalPrice: real(),
    payDamand: text(),
    fullYear: text(),
    url: text(),
    propertyRightYear: text(),
    houseStatus: text(),
    approveStatus: text(),
    roleTags: list(Kinds.text, { default: () => [] }),
    matchingVO: obj(MatchingVO),
    tenancy: text(),
    paymentType: text(),
    depositType: text(),
    rentType: text(),
    createTime: text(),
    isRise: int(),
    isFocus: int(),
    isOnly: int(),
    isNew: int(),
    isKey: int(),
    isDown: int(),
    isVR: int(),
    isSubway: int(),
    isElevator: int(),
    isDeal: int(),
    tags: list(Kinds.text, { default: () => [] }),
    // Who entered the listing and where it stands, for the detail screen's action bar.
    createUser: int(),
    approval: int(),
    isPublish: bool(),
  },
  {
    toJson: [
      'id',
      'status',
      'buildingArea',
      'secId',
      'url',
      'houseCombination',
      'houseName',
      'ownerName',
      'ownerPhone',
      'longitude',
      'latitude',
      'address',
      'layoutCombination',
      'floorInterval',
      'buildingYear',
      'useArea',
      'forward',
      'propertyType',
      'totalPrice',
      'payDamand',
      'fullYear',
      'propertyRightYear',
      'houseStatus',
      'approveStatus',
      'roleTags',
      'matchingVO',
      'tenancy',
      'paymentType',
      'depositType',
      'rentType',
      'createTime',
      'isRise',
      'isFocus',
      'isOnly',
      'isNew',
      'isKey',
      'isDown',
      'isVR',
      'isSubway',
      'isElevator',
      'isDeal',
      'tags',
      'createUser',
      'approval',
      'isPublish',
    ],
  },
) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'matchingVO');
  }
}

/** The detail reply of one listing; its text is also cached under "Facilities". */
export class GetBusinessDetailByIdModel extends model({
  data: obj(Data),
  code: int(),
  msg: text(),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'data');
  }
}
