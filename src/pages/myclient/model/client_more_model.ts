import { int, list, model, objectOf, parseJson, text } from '@/core/json/codec';

/** One other client source of the client; the same class serves the three lists. */
export class HouseBusinessList extends model({
  id: int(),
  level: text(),
  projectName: text(),
  userName: text(),
  newHouseType: text(),
}) {}

/** The client's other client sources of each kind (the envelope's `data`). */
export class ClientMoreModel extends model({
  newHouseBusinessList: list(objectOf(HouseBusinessList)),
  secHouseBusinessList: list(objectOf(HouseBusinessList)),
  rentHouseBusinessList: list(objectOf(HouseBusinessList)),
}) {}

/** Reads the JSON text of the envelope's `data`, which must hold an object. */
export const clientMoreModelFromJson = (jsonText: string): ClientMoreModel =>
  ClientMoreModel.fromJson(parseJson(jsonText));
