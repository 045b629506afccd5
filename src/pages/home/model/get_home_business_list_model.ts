import { any, int, Kinds, list, model, real, text } from '@/core/json/codec';

/**
 * One sale listing card of the home tab and of the business card's sale tab; the latter
 * builds it from a written-back search row, which carries `tagList` beside `tags`.
 */
export class GetHomeBusinessListModel extends model({
  id: int(),
  secId: int(),
  path: text(),
  title: any(),
  houseName: text(),
  forward: text(),
  layoutCombination: text(),
  floorInterval: text(),
  buildingArea: real(),
  totalPrice: real(),
  listingTime: text(),
  houseStatus: text(),
  approveStatus: text(),
  roleTags: list(Kinds.any, { required: true }),
  approveStatus1: text(),
  rentType: any(),
  rentTypeName: any(),
  isRise: int(),
  isDown: any(),
  isDeal: int(),
  address: text(),
  area: text(),
  url: text(),
  tags: list(Kinds.text, { fallback: ['tagList'], required: true }),
}) {}

/** Reads the `data` array of the home sale list, given as JSON text. */
export const getHomeBusinessListModelFromJson = (t: string) =>
  GetHomeBusinessListModel.listFromText(t);
