import {
  int,
  type JsonMap,
  list,
  model,
  nullOnly,
  objectOf,
  omitNullKeys,
  text,
} from '@/core/json/codec';

/** One node of the region tree. Pickers show `name`, store `code` (or `id`) and walk by `code`. */
export class Data extends model({
  id: text(),
  pid: text(),
  code: text(),
  name: text(),
  shortName: text(),
  sort: int(),
  level: int(),
  lat: text(),
  lng: text(),
  createTime: text(),
  updateTime: text(),
  createUser: int(),
  updateUser: int(),
  isShow: int(),
  fullPinyin: nullOnly(),
  simplePinyin: nullOnly(),
  area: nullOnly(),
  isPc: nullOnly(),
}) {}

/** One level of the region tree: the children of one parent node. */
export class GetChildrenListModel extends model({
  data: list(objectOf(Data)),
  code: int(),
  msg: text(),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'data');
  }
}
