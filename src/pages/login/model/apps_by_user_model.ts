import { int, model, text } from '@/core/json/codec';

/** One agency app space the signed-in user may enter; the picker shows `value`. */
export class AppsByUserModel extends model(
  {
    id: int(),
    // The wire key "name" goes into `value`: the generic list sheet shows a row's `value`.
    value: text({ key: 'name' }),
  },
  { toJson: false },
) {}

/** Reads a JSON text holding an array of app spaces, in order; an element that is not an object fails. */
export function appsByUserModelFromJson(jsonText: string): AppsByUserModel[] {
  return AppsByUserModel.listFromText(jsonText);
}
