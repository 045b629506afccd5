import {
  bool,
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

/** The card of the project a layout belongs to. */
export class ProjectDescVO extends model({
  projectId: text(),
  projectName: text(),
  path: text(),
  httpPath: text(),
  address: text(),
  mainAreaMin: text(),
  mainAreaMax: text(),
  avgPrice: text(),
  avgPriceUnit: text(),
  saleStatusName: text(),
  buildingsStr: text(),
  buildingsList: textOrNullList(),
  tagsStr: text(),
  tagsList: textOrNullList(),
  num: int(),
  delFlag: int(),
}) {}

/** Another layout of the same project; the keys that only the detail fills stay null. */
export class OtherLayout extends model({
  projectId: text(),
  layoutId: int(),
  layoutName: text(),
  pictureId: int(),
  images: nullOnly(),
  layoutPicPath: text(),
  rooms: int(),
  hall: int(),
  kitchen: int(),
  toilet: int(),
  layoutArea: text(),
  useArea: text(),
  price: text(),
  totalPrice: text(),
  forward: text(),
  height: real(),
  property: text(),
  description: text(),
  tagList: textOrNullList(),
  tags: text(),
  advantage: nullOnly(),
  inferiority: nullOnly(),
  payment: nullOnly(),
  monthPayment: nullOnly(),
  projectDescVO: nullOnly(),
  otherLayout: nullOnly(),
  isCollect: nullOnly(),
}) {}

/** One layout in full, with its project card and the project's other layouts. */
export class Data extends model({
  projectId: text(),
  layoutId: int(),
  layoutName: text(),
  pictureId: int(),
  images: textOrNullList(),
  layoutPicPath: text(),
  rooms: int(),
  hall: int(),
  kitchen: int(),
  toilet: int(),
  layoutArea: text(),
  useArea: text(),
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
  // Not read: whatever the backend sends here is dropped.
  monthPayment: nullOnly(),
  projectDescVO: obj(ProjectDescVO),
  otherLayout: list(objectOf(OtherLayout)),
  isCollect: bool(),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'projectDescVO', 'otherLayout');
  }
}

/** The layout detail reply, the whole body. */
export class GetLayoutDetailModel extends model({
  data: obj(Data),
  code: int(),
  msg: text(),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'data');
  }
}
