import { any, dateTime, int, model, text } from '@/core/json/codec';

/** One client source whose requirements match a listing. */
export class MatchCustomersModel extends model({
  id: int(),
  appId: int(),
  cityId: int(),
  number: text(),
  clientId: int(),
  trueName: text(),
  nickName: any(),
  level: text(),
  levelName: text(),
  intentionPriceCode: text(),
  customerSource: text(),
  followTime: dateTime(),
  houseId: int(),
  projectName: text(),
  newHouseType: text(),
  intentionAreaCode: text(),
  num: int(),
  type: int(),
}) {}

/** Reads the `data` array of the matching reply, given as JSON text. */
export const matchCustomersModelFromJson = (t: string) => MatchCustomersModel.listFromText(t);
