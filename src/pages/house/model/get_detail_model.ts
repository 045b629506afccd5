import {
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

/** The planning facts of a project. */
export class Data extends model({
  propertyList: list(Kinds.text, { default: () => [] }),
  avgPrice: text(),
  avgPriceUnit: text(),
  tagList: list(Kinds.text, { default: () => [] }),
  cityName: text(),
  areaName: text(),
  address: text(),
  allAddress: text(),
  saleAddress: text(),
  developer: text(),
  buildingsNameList: list(Kinds.text, { default: () => [] }),
  floorArea: text(),
  greenRate: text(),
  totalArea: real(),
  mainArea: text(),
  totalHouseNum: int(),
  useYears: text(),
  newHouseLayouts: text(),
  propertyCompany: text(),
  propertyPrice: text(),
  parkingMatching: int(),
}) {}

/** The project facts reply, the whole body. */
export class GetDetailModel extends model({
  data: obj(Data),
  code: int(),
  msg: text(),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'data');
  }
}
