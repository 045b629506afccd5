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

/** One entry of a listing's operation log; the backend leaves `dept` null. */
export class Data extends model({
  typeName: text(),
  detail: text(),
  createTime: text(),
  userName: text(),
  dept: nullOnly(),
}) {}

/** The operation log of one listing. */
export class GetLogListModel extends model({
  data: list(objectOf(Data)),
  code: int(),
  msg: text(),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'data');
  }
}
