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

// One option entry; `selected` is set by the menus. Each list has a class of its own.
const option = () => ({ value: text(), name: text(), selected: bool() });

export class SubwayList extends model(option()) {}
export class OpenTimeList extends model(option()) {}
export class AvgPriceList extends model(option()) {}
export class TagList extends model(option()) {}
export class TotalPriceList extends model(option()) {}
export class AreaList extends model(option()) {}
export class BuildTypeList extends model(option()) {}
export class LayoutTypeList extends model(option()) {}
export class StatusList extends model(option()) {}
export class RegionList extends model(option()) {}
export class RentTypeList extends model(option()) {}

const empty = { default: () => [] };

/** The eleven option lists of the project list's filter bar; each is present, if empty. */
export class Data extends model({
  subwayList: list(objectOf(SubwayList), empty),
  openTimeList: list(objectOf(OpenTimeList), empty),
  avgPriceList: list(objectOf(AvgPriceList), empty),
  tagList: list(objectOf(TagList), empty),
  totalPriceList: list(objectOf(TotalPriceList), empty),
  areaList: list(objectOf(AreaList), empty),
  buildTypeList: list(objectOf(BuildTypeList), empty),
  layoutTypeList: list(objectOf(LayoutTypeList), empty),
  statusList: list(objectOf(StatusList), empty),
  regionList: list(objectOf(RegionList), empty),
  rentTypeList: list(objectOf(RentTypeList), empty),
}) {}

/** The project filter dictionaries, the whole reply; its text is kept under "Conditions". */
export class GetConditionsModel extends model({
  data: obj(Data),
  code: int(),
  msg: text(),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'data');
  }
}
