import { int, type JsonMap, list, model, objectOf, omitNullKeys, text } from '@/core/json/codec';

/** One entry of a listing dictionary: forms show `dictName` and store `dictCode`. */
export class DictVoList extends model({
  dictId: int(),
  dictTypeId: int(),
  dictName: text(),
  dictCode: text(),
  parentId: int(),
  dictTypeName: text(),
  minVal: int(),
  maxVal: int(),
}) {}

/** One listing dictionary, found by its `code` (the dictionary type, as "MHOUSE_STATUS"). */
export class Data extends model({
  code: text(),
  name: text(),
  dictVoList: list(objectOf(DictVoList)),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'dictVoList');
  }
}

/** The dictionaries of the listing forms: the whole reply, cached as text under "SecHouseDict". */
export class GetSecHouseDictModel extends model({
  data: list(objectOf(Data)),
  code: int(),
  msg: text(),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'data');
  }
}
