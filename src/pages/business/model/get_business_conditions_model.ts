import {
  bool,
  int,
  type JsonMap,
  list,
  model,
  obj,
  objectOf,
  omitNullKeys,
  text,
} from '@/core/json/codec';

/** An option entry of the listing-list menus; screens set `selected` on the chosen one. */
const optionEntry = () => ({
  value: text(),
  name: text(),
  selected: bool(),
});

export class ReviewList extends model(optionEntry()) {}
export class RegionList extends model(optionEntry()) {}
export class SubwayList extends model(optionEntry()) {}
export class TotalPriceList extends model(optionEntry()) {}
export class LayoutTypeList extends model(optionEntry()) {}
export class HouseStatusList extends model(optionEntry()) {}
export class DecorationList extends model(optionEntry()) {}
export class AreaList extends model(optionEntry()) {}
export class FloorList extends model(optionEntry()) {}
export class ForwardList extends model(optionEntry()) {}
export class RoleList extends model(optionEntry()) {}
export class RangeList extends model(optionEntry()) {}
/** Recognised by `name` on the "more" panel; also built by the client-source follow-up menu. */
export class OtherList extends model(optionEntry()) {}
export class RentTypeList extends model(optionEntry()) {}
export class RentPriceList extends model(optionEntry()) {}

const LIST_KEYS = [
  'regionList',
  'subwayList',
  'totalPriceList',
  'reviewList',
  'layoutTypeList',
  'houseStatusList',
  'decorationList',
  'areaList',
  'floorList',
  'forwardList',
  'roleList',
  'rangeList',
  'otherList',
  'rentTypeList',
  'rentPriceList',
] as const;

/** The option lists of the sale and rental listing lists; a missing list stays null. */
export class Data extends model(
  {
    regionList: list(objectOf(RegionList)),
    subwayList: list(objectOf(SubwayList)),
    totalPriceList: list(objectOf(TotalPriceList)),
    reviewList: list(objectOf(ReviewList)),
    layoutTypeList: list(objectOf(LayoutTypeList)),
    houseStatusList: list(objectOf(HouseStatusList)),
    decorationList: list(objectOf(DecorationList)),
    areaList: list(objectOf(AreaList)),
    floorList: list(objectOf(FloorList)),
    forwardList: list(objectOf(ForwardList)),
    roleList: list(objectOf(RoleList)),
    rangeList: list(objectOf(RangeList)),
    otherList: list(objectOf(OtherList)),
    rentTypeList: list(objectOf(RentTypeList)),
    rentPriceList: list(objectOf(RentPriceList)),
  },
  { toJson: LIST_KEYS },
) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), ...LIST_KEYS);
  }
}

/** The listing-list filter dictionaries: the whole reply, cached as text under "BusinessConditions". */
export class GetBusinessConditionsModel extends model({
  data: obj(Data),
  code: int(),
  msg: text(),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'data');
  }
}
