import {
  int,
  type JsonMap,
  Kinds,
  list,
  model,
  nullOnly,
  objectOf,
  real,
  text,
} from '@/core/json/codec';

/** One rental listing row of the home tab. */
export class Data extends model({
  id: int(),
  secId: int(),
  path: text(),
  houseName: text(),
  layoutCombination: text(),
  floorInterval: text(),
  buildingArea: real(),
  area: text(),
  totalPrice: real(),
  listingTime: text(),
  houseStatus: text(),
  approveStatus: text(),
  approveStatus1: text(),
  rentType: int(),
  rentTypeName: text(),
  isRise: int(),
  isDown: nullOnly(),
  isDeal: int(),
  address: text(),
  tags: list(Kinds.text, { default: () => [] }),
  forward: text({ default: '' }),
  url: text(),
  roleTags: list(Kinds.text, { default: () => [] }),
}) {}

/** The home rental list reply. */
export class GetLeaseHomeModel extends model({
  data: list(objectOf(Data)),
  code: int(),
  msg: text(),
}) {
  override toJson(): JsonMap {
    const out = super.toJson();
    if (out.data === null) delete out.data; // the list is written only when there is one
    return out;
  }
}
