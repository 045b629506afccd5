import { int, type JsonMap, list, model, objectOf, omitNullKeys, text } from '@/core/json/codec';

/** One news row. */
export class Data extends model({
  id: int(),
  title: text(),
  newsContent: text(),
  pictureId: int(),
  imgUrl: text(),
  source: text(),
  publicTime: text(),
  readNum: int(),
  author: text(),
  pubTime: text(),
  pubYear: text(),
  pubDay: text(),
  url: text(),
}) {}

/** One page of a news list, the whole reply; `code` must be a JSON number. */
export class GetNewsModel extends model({
  count: int(),
  code: int(),
  data: list(objectOf(Data)),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'data');
  }
}
