import { any, int, list, model, obj, objectOf, real, text } from '@/core/json/codec';
import { facilityFields } from '@/model/facility_fields';

/** One phone of the owner or the agent. Numbers stay texts: a leading 0 or "+" survives. */
export class TPhoneList extends model({
  id: int(),
  phone: text(),
  relationship: text(),
}) {}

/** The facilities of a rental listing; a count above 0 means the listing has it. */
export class RentMatchingVo extends model(facilityFields()) {}

/**
 * The editable record of one rental listing, as the rental editor loads it. The editor
 * reads the facilities and the first owner phone without a guard, so a record without
 * them reads as no facilities and no phones rather than null.
 */
export class ChangeLease extends model({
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
  useArea: any(),
  forward: text(),
  decoration: text(),
  propertyType: text(),
  buildingCategory: text(),
  ownerId: int(),
  ownerType: text(),
  ownerName: text(),
  ownerCall: text(),
  contactPhoneList: list(objectOf(TPhoneList), { default: () => [] }),
  ownerFileId: any(),
  ownerFile: any(),
  ownerFileName: any(),
  isHaveAgent: int(),
  agentId: int(),
  agentName: text(),
  agentCall: text(),
  relationship: text(),
  agentPhoneList: list(objectOf(TPhoneList), { default: () => [] }),
  agentFile: int(),
  agentFilePath: text(),
  agentFileName: text(),
  card: text(),
  entrustType: text(),
  totalPrice: real(),
  finalPrice: real(),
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
  rentType: int(),
  paymentType: text(),
  tenancy: text(),
  depositType: text(),
  rentMatchingVO: obj(RentMatchingVo, { default: () => new RentMatchingVo() }),
}) {}

/** The reply that loads a rental listing into the rental editor. */
export class ChangeLeaseModel extends model({
  data: obj(ChangeLease),
  code: int(),
  msg: text(),
}) {}
