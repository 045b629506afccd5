import { int, type JsonMap, list, model, objectOf, omitNullKeys, text } from '@/core/json/codec';

/** One news entry of a project. */
export class Data extends model({
  title: text(),
  description: text(),
  time: text(),
  formatTime: text(),
  month: text(),
  day: text(),
  name: text(),
}) {}

/** The project news reply, the whole body. */
export class GetDynaModel extends model({
  data: list(objectOf(Data)),
  code: int(),
  msg: text(),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'data');
  }
}
