/*
 * Decodes a page of journal rows of several kinds with one row class. Fallback keys and defaults
 * even out the differences on reading, so a sparse row still has its card texts, tags and links.
 * Writing is narrower: the second argument of `model` names the keys of a row's toJson, 26 of the
 * 31 fields, leaving out `lookTime`, `consultantName`, `consultantPhone`, `isComplete` and
 * `urlList`. A new field must be added there as well to be written.
 */
import {
  int,
  type JsonMap,
  Kinds,
  list,
  model,
  objectOf,
  omitNullKeys,
  text,
} from '@/core/json/codec';

/** One journal row: a follow-up, viewing, walk-in or visit. */
export class Data extends model(
  {
    appId: int(),
    // A row's own `type` wins; operation rows carry it as `operationType`.
    type: text({ fallback: ['operationType'] }),
    cityId: int(),
    houseName: text(),
    clientId: int(),
    company: text(),
    evaluate: text(),
    companyId: int(),
    content: text(),
    lookTime: text({ default: '' }),
    createTime: text({ default: '' }),
    consultantName: text({ default: '' }),
    consultantPhone: text({ default: '' }),
    createUser: int(),
    createUserName: text({ default: '' }),
    customerId: int(),
    dataType: int(),
    dept: text(),
    deptId: int(),
    followLabel: text(),
    followType: text(),
    avatarUrl: text({ fallback: ['photo'] }),
    intentionLevel: text({ default: '' }),
    isPublicGuest: int(),
    nextNoticeTime: text(),
    trueName: text(),
    userId: int(),
    userName: text(),
    isComplete: int({ default: 1 }),
    tags: list(Kinds.any, { default: () => [] }),
    urlList: list(Kinds.any, { default: () => [] }),
  },
  {
    toJson: [
      'appId',
      'type',
      'houseName',
      'cityId',
      'clientId',
      'company',
      'companyId',
      'content',
      'evaluate',
      'createTime',
      'createUser',
      'createUserName',
      'customerId',
      'dataType',
      'dept',
      'deptId',
      'followLabel',
      'followType',
      'intentionLevel',
      'isPublicGuest',
      'nextNoticeTime',
      'trueName',
      'avatarUrl',
      'userId',
      'userName',
      'tags',
    ],
  },
) {}

/** One journal page (the whole reply). */
export class GetFollowListModel extends model({
  code: int(),
  count: int(),
  data: list(objectOf(Data)),
}) {
  override toJson(): JsonMap {
    // A page without `data` is written with `code` and `count` alone, while an empty page keeps
    // `data` as [].
    return omitNullKeys(super.toJson(), 'data');
  }
}
