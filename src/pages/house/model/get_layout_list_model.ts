import {
  int,
  type JsonMap,
  list,
  model,
  nullOnly,
  obj,
  objectOf,
  omitNullKeys,
  real,
  text,
  textOrNullList,
} from '@/core/json/codec';
import { Settings } from '@/config/settings';

/** The app space that the layout list is asked for. */
export const LAYOUT_LIST_AID = Settings.mainAppSpaceId;

/**
 * The body of the layout-list request: `cid` (the agent's own city, the "City" preference),
 * `aid`, the project `id` and, for one layout type, its `code`.
 */
export function layoutListBody(id: string, cid: string, code?: string): Record<string, string> {
  const body: Record<string, string> = { cid, aid: LAYOUT_LIST_AID, id };
  if (code !== undefined) body.code = code;
  return body;
}

/**
 * One layout of the list. Unlike the layout detail, `images`, `projectDescVO` and
 * `otherLayout` are plain texts here.
 */
export class LayoutVoList extends model({
  projectId: text(),
  layoutId: int(),
  layoutName: text(),
  pictureId: int(),
  images: text(),
  layoutPicPath: text(),
  rooms: int(),
  hall: int(),
  kitchen: int(),
  toilet: int(),
  layoutArea: text(),
  useArea: text(),
  // The row reads `totalPrice` as a decimal and `price` as a whole number; both come as text.
  price: text(),
  totalPrice: text(),
  forward: text(),
  height: real(),
  property: text(),
  description: text(),
  tagList: textOrNullList(),
  tags: text(),
  advantage: text(),
  inferiority: text(),
  payment: text(),
  monthPayment: text(),
  depth: text(),
  projectDescVO: text(),
  otherLayout: text(),
  isCollect: nullOnly(),
}) {}

export class Data extends model({
  projectId: text(),
  typeList: text(),
  layoutVoList: list(objectOf(LayoutVoList)),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'layoutVoList');
  }
}

/** The layouts of a project, the whole reply. */
export class GetLayoutListModel extends model({
  data: obj(Data),
  code: int(),
  msg: text(),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'data');
  }
}
