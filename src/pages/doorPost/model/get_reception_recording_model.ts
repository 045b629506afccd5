import { any, int, Kinds, list, model, text } from '@/core/json/codec';

/** One recorded visit of a client source. */
export class GetReceptionRecordingModel extends model({
  id: int(),
  appId: int(),
  cityId: int(),
  isPublicGuest: int(),
  companyId: int(),
  company: text(),
  projectName: any(),
  houseName: any(),
  houseId: int(),
  customerId: int(),
  clientId: any(),
  trueName: any(),
  userId: int(),
  userName: text(),
  avatarUrl: text(),
  deptId: int(),
  dept: text(),
  dataType: int(),
  intentionLevel: text(),
  evaluate: text(),
  receptionLabel: text(),
  tags: list(Kinds.text, { required: true }),
  createTime: text(),
  createUser: int(),
  createUserName: any(),
  type: text(),
  lookTime: text(),
  pictures: any(),
  num: any(),
  urlList: any(),
}) {}

/** Reads the `data` array of the visit history, given as JSON text. */
export const getReceptionRecordingModelFromJson = (t: string) =>
  GetReceptionRecordingModel.listFromText(t);
