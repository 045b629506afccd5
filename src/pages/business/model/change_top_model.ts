import { any, int, type JsonMap, list, model, obj, objectOf, real, text } from '@/core/json/codec';

/** One phone of the owner or the agent; `relationship` is a code of "RELATIONSHIP_PERSON". */
export class TPhoneList extends model({
  id: int(),
  phone: text(),
  relationship: text(),
}) {}

/**
 * The editable record of one second-hand listing (sale or rental), as the modify screen and
 * the sale wizard keep it. Coded fields hold `dictCode`s of the listing dictionaries; yes/no
 * fields hold 1 or 0. `payDamand` is the backend's own spelling.
 */
export class cHouse extends model({
  secHouseId: int(),
  houseId: int(),
  houseName: text(),
  source: text(),
  sourceUser: int(),
  houseStatus: text(),
  ownerShip: text(),
  layoutStruct: text(),
  provinceId: int(),
  cityId: int(),
  areaId: int(),
  streetId: int(),
  address: text(),
  buildingNo: text(),
  buildingCell: text(),
  buildingFloor: text(),
  buildingDoor: text(),
  layoutRoom: int(),
  layoutHall: int(),
  layoutToilet: int(),
  layoutKitchen: int(),
  layoutBalcony: int(),
  floor: int(),
  totalFloor: int(),
  negativeFloor: int(),
  floorInterval: text(),
  buildingYear: text(),
  buildingArea: real(),
  useArea: real(),
  forward: text(),
  decoration: text(),
  propertyType: text(),
  buildingCategory: text(),
  ownerId: int(),
  ownerType: text(),
  ownerName: text(),
  ownerCall: text(),
  contactPhoneList: list(objectOf(TPhoneList)),
  ownerFileId: any(),
  ownerFile: any(),
  ownerFileName: any(),
  isHaveAgent: int(),
  agentId: int(),
  agentName: text(),
  agentCall: text(),
  relationship: text(),
  agentPhoneList: list(objectOf(TPhoneList)),
  agentFile: int(),
  agentFilePath: text(),
  agentFileName: text(),
  card: text(),
  entrustType: text(),
  totalPrice: real(),
  // Holds the number as read, and the typed text after a save on the modify screen.
  finalPrice: any(),
  payDamand: text(),
  propertyRight: any(),
  isMortgage: int(),
  propertyRightDisease: int(),
  propertyRightStatus: text(),
  ownerBuyTime: text(),
  fullYear: text(),
  isOnly: int(),
  propertyRightYear: text(),
  buildingType: text(),
  buildingStruct: text(),
  isElevator: int(),
  elevatorProportion: text(),
  approve: int(),
  powerType: text(),
  heatingType: int(),
  isGas: int(),
  isParking: int(),
  parkingType: text(),
  parkingNo: text(),
  remark: text(),
  rentType: any(),
  paymentType: any(),
  tenancy: any(),
  depositType: any(),
  rentMatchingVO: any(),
}) {
  /** The 80 keys in order, with "cid" (the value of `cityId`) right after `cityId`. */
  override toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [key, value] of Object.entries(super.toJson())) {
      out[key] = value;
      if (key === 'cityId') out.cid = value;
    }
    return out;
  }

  /** A deep copy, sharing nothing with this record (the any-typed fields included). */
  copy(): cHouse {
    return cHouse.fromJson(JSON.parse(JSON.stringify(this.toJson())));
  }
}

/** The reply of the listing's change record: the envelope with the record as `data`. */
export class ChangeTopModel extends model({
  data: obj(cHouse),
  code: int(),
  msg: text(),
}) {}
