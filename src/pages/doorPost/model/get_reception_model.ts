import { any, int, model, text } from '@/core/json/codec';

/**
 * One reception of the reception desk's list. The card reads `phone`, `sourceChannel` and
 * `gateName` without a null test, hence their "" defaults.
 */
export class GetReceptionModel extends model({
  id: int(),
  /** The client source id. */
  businessId: int(),
  name: text(),
  sex: text(),
  phone: text({ default: '' }),
  avatarUrl: any(),
  visitorNum: int({ default: 0 }),
  sourceChannel: text({ default: '' }),
  visitTime: text(),
  gateUserId: int(),
  gateName: text({ default: '' }),
  gateDeptName: text({ default: '', noWrite: true }),
  userId: int(),
  userName: text(),
  deptName: text(),
  isOwn: int(),
  status: int(),
}) {}

/** Reads the `data` array of the reception list, given as JSON text. */
export const getReceptionModelFromJson = (t: string) => GetReceptionModel.listFromText(t);
