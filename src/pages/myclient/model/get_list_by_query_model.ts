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

const NONE = '暂无';

/** One sale or rental client source row. */
export class Data extends model({
  id: int(),
  appId: int(),
  isReport: any({ default: 0 }),
  zlType: text(),
  cityId: int(),
  reportUserName: text({ default: '', noWrite: true }),
  reportUserCompany: text({ default: '', noWrite: true }),
  projectName: text(),
  visitorCode: text(),
  deptId: int(),
  number: text(),
  clientId: int(),
  userId: int(),
  userName: text(),
  type: int(),
  // The intention lines show "暂无" for a code the backend leaves out.
  intentionAreaCode: text({ default: NONE }),
  trueName: text(),
  typeName: text(),
  levelName: text(),
  newHouseType: text(),
  avatarUrl: text(),
  sex: text(),
  intentionPriceCode: text({ default: NONE }),
  intentionPrice: text(),
  phone: text(),
  createTime: text(),
  intentionUnitPriceCode: text({ default: NONE }),
  num: int(),
  publicTime: text(),
  remarks: text(),
  intentionLayoutCode: text({ default: NONE }),
}) {}

/** One page of sale or rental client sources (the whole reply). */
export class getListByQueryModel extends model({
  count: int(),
  code: int(),
  data: list(objectOf(Data)),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'data');
  }
}
