import { int, type JsonMap, list, model, objectOf, omitNullKeys, text } from '@/core/json/codec';

/** One community (estate) found by the picker; its text `id` becomes the listing's `houseId`. */
export class Data extends model({
  id: text(),
  name: text(),
  provinceId: int(),
  cityId: int(),
  areaId: int(),
  streetId: int(),
  address: text(),
}) {}

/** The community search reply. */
export class GetCommunityListsModel extends model({
  data: list(objectOf(Data)),
  code: int(),
  msg: text(),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'data');
  }
}
