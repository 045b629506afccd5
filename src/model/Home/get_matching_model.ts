import { list, model, objectOf, text } from '@/core/json/codec';

/** One facility near the point; `latitude` and `longitude` are decimal texts. */
export class NearDatum extends model({
  name: text(),
  distance: text(),
  longitude: text(),
  latitude: text(),
}) {}

/** One group of facilities around a point (bus, bank, subway…), keyed by `code`. */
export class GetMatchingModel extends model({
  code: text(),
  name: text(),
  nearData: list(objectOf(NearDatum), { required: true }),
}) {}

export const getMatchingModelFromJson = (t: string) => GetMatchingModel.listFromText(t);
