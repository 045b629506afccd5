import {
  any,
  int,
  type JsonMap,
  list,
  model,
  objectOf,
  omitNullKeys,
  text,
} from '@/core/json/codec';

import { textEmptyAsNull } from './json_rules';

/** One of the agent's own clients. */
export class GetClientItem extends model({
  id: int(),
  phone: text(),
  sex: text(),
  trueName: text(),
  // Kept as it comes: only the integer 1 shows the badge.
  isReport: any({ default: 0 }),
  userId: int(),
  nickName: textEmptyAsNull(),
  avatarUrl: text(),
  wx: text(),
  lastPage: text(),
  sourceType: text(),
  houseName: text(),
  createTime: text(),
  followStr: text(),
  channelPlatform: text(),
  memberId: int(),
}) {}

/** One page of the agent's own clients (the whole reply). */
export class GetClientListModel extends model({
  count: int(),
  code: int(),
  data: list(objectOf(GetClientItem)),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'data');
  }
}
