import { int, Kinds, list, model } from '@/core/json/codec';

/** Counters of the acquisition tab; `avatars` is required. */
export class DataCountModel extends model({
  businessNum: int(),
  avatars: list(Kinds.any, { required: true }),
  clickNum: int(),
  visitorNum: int(),
  spreadNum: int(),
}) {}
