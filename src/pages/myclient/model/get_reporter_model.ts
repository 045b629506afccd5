import { bool, int, model, text } from '@/core/json/codec';

/** One selectable reporter; `diy` marks one entered by hand in the picker. */
export class GetReporterModel extends model({
  id: int(),
  trueName: text(),
  phone: text(),
  companyName: text(),
  companyId: int(),
  diy: bool(),
}) {}

/** Reads a JSON text holding an array of reporters. */
export const getReporterModelFromJson = (jsonText: string) =>
  GetReporterModel.listFromText(jsonText);
