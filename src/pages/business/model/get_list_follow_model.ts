import { int, type JsonMap, list, model, objectOf, omitNullKeys, text } from '@/core/json/codec';

/** One follow-up note on a listing. */
export class Data extends model(
  {
    appId: int(),
    cardProjectSecId: int(),
    cityId: int(),
    content: text(),
    createTime: text(),
    avatar: text(),
    user: text(),
    department: text(),
    followTime: text(),
    id: text(),
    ip: text(),
    phone: text(),
  },
  {
    toJson: [
      'appId',
      'avatar',
      'cardProjectSecId',
      'cityId',
      'content',
      'createTime',
      'user',
      'department',
      'followTime',
      'id',
      'ip',
      'phone',
    ],
  },
) {}

/** One page of a listing's follow-up notes. */
export class GetListFollowModel extends model({
  code: int(),
  count: int(),
  data: list(objectOf(Data)),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'data');
  }
}
