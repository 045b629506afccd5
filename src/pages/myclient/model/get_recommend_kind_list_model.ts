import { int, model, text } from '@/core/json/codec';

/** One row of the all-broker client view: a client reported to a new-home project. */
export class GetRecommendKindListModel extends model({
  id: int(),
  appId: int(),
  cityId: int(),
  name: text(),
  phone: text(),
  sex: text(),
  progress: text(),
  status: text(),
  isEnd: int(),
  createUserName: text(),
  projectName: text(),
  createTime: text(),
  type: int(),
}) {}

/** Reads a JSON text holding an array of rows. */
export const getRecommendKindListModelFromJson = (jsonText: string) =>
  GetRecommendKindListModel.listFromText(jsonText);
