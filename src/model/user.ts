import { any, int, list, model, objectOf, text } from '@/core/json/codec';

/** One city in which the agent's company works; status 0 means disabled for the agent. */
export class CityList extends model({
  cityId: int(),
  cityName: text(),
  companyName: text(),
  status: int(),
}) {}

/** The signed-in agent's profile. The nine flags from `isBusNewHouse` on are grants (1). */
export class UserInfo extends model(
  {
    id: text(),
    avatarUrl: text(),
    inviteCode: text(),
    otherInviteCode: text(),
    username: text(),
    sign: text(),
    sex: int(),
    nickname: text(),
    trueName: text(),
    phone: text(),
    wx: text(),
    wxcode: any(),
    wxCodeUrl: any(),
    email: text(),
    qq: text(),
    companyId: int(),
    companyName: text(),
    cityId: int(),
    cityList: list(objectOf(CityList), { required: true }),
    lastLoginTime: text(),
    isBusNewHouse: int({ default: 0 }),
    isAllBroker: int({ default: 0 }),
    isBusBuy: int({ default: 0 }),
    isBusRent: int({ default: 0 }),
    isBusChannel: int({ default: 0 }),
    isBusDistribution: int({ default: 0 }),
    isBusIntermediary: int({ default: 0 }),
    myCustomer: int({ default: 0 }),
    isGateAuth: int({ default: 0 }),
  },
  {
    toJson: [
      'id', 'avatarUrl', 'username', 'sign', 'inviteCode', 'otherInviteCode', 'sex', 'nickname',
      'trueName', 'phone', 'wx', 'wxcode', 'wxCodeUrl', 'email', 'qq', 'companyId', 'companyName',
      'cityId', 'cityList', 'lastLoginTime', 'isBusNewHouse', 'isBusBuy', 'isBusRent',
      'isBusChannel', 'isAllBroker', 'isBusDistribution', 'isBusIntermediary', 'myCustomer',
      'isGateAuth',
    ],
  },
) {}
