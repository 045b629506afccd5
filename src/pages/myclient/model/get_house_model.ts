import { bool, int, list, model, obj, objectOf, text } from '@/core/json/codec';

/** One project or estate a client may have viewed; the same class serves the three lists. */
export class HouseList extends model({
  id: int(),
  name: text(),
  num: int(),
}) {}

/** The three lists of viewable houses. */
export class Data extends model({
  newHouseList: list(objectOf(HouseList)),
  rentHouseList: list(objectOf(HouseList)),
  sellHouseList: list(objectOf(HouseList)),
}) {}

/** The houses an agent can pick as viewed by a client (the whole reply). */
export class GetHouseModel extends model({
  data: obj(Data),
  code: int(),
  msg: text(),
  succeed: bool(),
}) {}
