import { int, model } from '@/core/json/codec';

/** The agent's client counters of the home tab. */
export class ClientDataModel extends model({
  businessNum: int(),
  followNum: int(),
  newClientNum: int(),
}) {}
