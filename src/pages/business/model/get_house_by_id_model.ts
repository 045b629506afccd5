import {
  int,
  type JsonMap,
  list,
  model,
  nullOnly,
  obj,
  objectOf,
  omitNullKeys,
  text,
} from '@/core/json/codec';

/** The header of a listing about to be published. */
export class SecHouse extends model({
  createTimeFormat: text(),
  secCode: text(),
}) {}

/**
 * A tag the listing may carry. Its `toJson` feeds the multiple-choice page, which reads
 * `dictCode` and `dictName`; the bounds are always null.
 */
export class Tags extends model({
  dictId: int(),
  dictTypeId: int(),
  dictName: text(),
  dictCode: text(),
  parentId: int(),
  dictTypeName: text(),
  minVal: nullOnly(),
  maxVal: nullOnly(),
}) {}

export class Data extends model({
  secHouse: obj(SecHouse),
  tags: list(objectOf(Tags)),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'secHouse', 'tags');
  }
}

/** The publishing header reply of one listing. */
export class GetHouseByIdModel extends model({
  data: obj(Data),
  code: int(),
  msg: text(),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'data');
  }
}
