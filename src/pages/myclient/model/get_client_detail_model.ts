import { constant, int, type JsonMap, model, obj, omitNullKeys, text } from '@/core/json/codec';

/** The client record (the person, as against a client source). */
export class Data extends model({
  id: int(),
  appId: int(),
  cityId: int(),
  reportUserName: text({ noWrite: true }),
  reportUserCompany: text({ noWrite: true }),
  companyId: int(),
  deptId: int(),
  memberId: int(),
  userId: int(),
  isOpenVisit: int({ noWrite: true }),
  estimateAgeCode: text(),
  userName: text(),
  nickName: text(),
  visitorCode: text(),
  trueName: text(),
  avatarUrl: text(),
  sex: text(),
  // A client record never carries the flag as set, whatever the reply says.
  isOpenWisdom: constant('0', { noWrite: true }),
  phone: text({ default: '' }),
  email: text(),
  cardId: text(),
  age: text(),
  qq: text(),
  weixin: text(),
  familyStructure: text(),
  industry: text(),
  vehicleBrand: text(),
  liveAddress: text(),
  liveArea: text(),
  workArea: text(),
  sourceType: text(),
  sourceTypeName: text(),
  sourceId: text(),
  channelPlatform: text(),
  createTime: text(),
}) {}

/** The client record reply, envelope keys included. */
export class GetClientDetailModel extends model({
  data: obj(Data),
  code: int(),
  msg: text(),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'data');
  }
}
