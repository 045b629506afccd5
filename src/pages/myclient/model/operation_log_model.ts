import { any, int, list, model, objectOf, text } from '@/core/json/codec';

import { dateTimeWithMillis } from './json_rules';

/** One operation-log row. */
export class Datum extends model({
  createTime: dateTimeWithMillis(),
  userName: text(),
  deptName: any(),
  type: text(),
  avatarUrl: text(),
  content: text(),
}) {}

/** One operation-log page (the whole reply). */
export class OperationLogModel extends model({
  count: int(),
  code: int(),
  data: list(objectOf(Datum), { required: true }),
}) {}
