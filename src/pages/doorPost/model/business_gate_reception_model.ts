import { any, int, list, model, objectOf, text } from '@/core/json/codec';

/** One gate reception of a client source, as the client journal shows it. */
export class Datum extends model({
  id: int(),
  businessId: int(),
  name: text(),
  sex: text(),
  phone: text(),
  avatarUrl: any(),
  visitorNum: int(),
  sourceChannel: text(),
  visitTime: text(),
  gateUserId: int(),
  gateName: text(),
  gateDeptName: text(),
  userId: int(),
  userName: text(),
  deptName: text(),
  isOwn: int(),
  status: int(),
}) {}

/** The gate receptions of one client source; `count` is the total the tab title shows. */
export class BusinessGateReceptionModel extends model({
  data: list(objectOf(Datum), { required: true }),
  code: int(),
  msg: any(),
  count: int(),
}) {}
