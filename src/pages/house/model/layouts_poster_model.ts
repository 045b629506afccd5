import { int, list, model, objectOf, text } from '@/core/json/codec';

/** One layout of the project on the layout-poster screen. */
export class Layouts extends model({
  layoutId: text(),
  projectName: text(),
  layout: text(),
  projectId: text(),
  imgUrl: text(),
  property: text(),
  area: text(),
  layoutArea: text(),
  totalPrice: text(),
}) {}

/** One page of a project's layouts for posters, the whole reply; `data` is required. */
export class LayoutsPosterModel extends model({
  data: list(objectOf(Layouts), { required: true }),
  code: int(),
  msg: text(),
}) {}
