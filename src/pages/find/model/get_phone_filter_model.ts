import { any, bool, list, model, objectOf, parseJson, text } from '@/core/json/codec';

/** One option of the phone-number filter; `selected` is set by the filter menu. */
export class TypeList extends model({
  value: any(),
  name: text(),
  selected: bool({ default: false }),
}) {}

/** The options of the phone-number filter. */
export class GetPhoneFilterModel extends model({
  typeList: list(objectOf(TypeList), { required: true }),
}) {}

/** Reads a JSON text that holds one object. */
export const getPhoneFilterModelFromJson = (t: string) =>
  GetPhoneFilterModel.fromJson(parseJson(t));
