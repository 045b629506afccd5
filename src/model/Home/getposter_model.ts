import { any, model } from '@/core/json/codec';

/**
 * The poster data of one project layout or listing. Nothing is type-checked: each poster maker
 * takes the values it uses as text. `eara` and `deraction` are the backend's own spellings.
 */
export class GetposterModel extends model({
  id: any(),
  houseName: any(),
  totalPrice: any(),
  saleStatusName: any(),
  layoutUrl: any(),
  openTime: any(),
  eara: any(),
  layout: any(),
  deraction: any(),
  brokerPhone: any(),
  brokerWxURL: any(),
}) {}
