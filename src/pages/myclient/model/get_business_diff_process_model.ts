import { bool, int, model, text } from '@/core/json/codec';

/** One progress line of a report: the step reached and whether it is valid. */
export class GetBusinessDiffProcessModel extends model({
  progress: text(),
  progressWrite: text(),
  progressIndex: int(),
  id: int(),
  effective: bool({ default: false }),
}) {}

/** Reads a JSON text holding an array of progress lines. */
export const getBusinessDiffProcessModelFromJson = (jsonText: string) =>
  GetBusinessDiffProcessModel.listFromText(jsonText);
