import {
  any,
  int,
  isPlainObject,
  type JsonMap,
  list,
  model,
  obj,
  objectOf,
  text,
} from '@/core/json/codec';

/** A named count of a chart. */
export class AudienceList extends model({
  name: text(),
  data: int({ default: 0 }),
}) {}

/** The three counters of the analysis, taken as they come and shown in their text form. */
export class StatisticsCount extends model({
  registerCount: any({ default: '0' }),
  shareCount: any({ default: '0' }),
  visitorCount: any({ default: '0' }),
}) {}

/** The spread analysis of one article. */
export class SpreadAnalysisModel extends model({
  viewData: list(objectOf(AudienceList)),
  registerData: list(objectOf(AudienceList)),
  shareData: list(objectOf(AudienceList)),
  brandData: list(objectOf(AudienceList)),
  audienceList: list(objectOf(AudienceList)),
  // The backend's key begins with a capital letter.
  StatisticsCount: obj(StatisticsCount),
}) {}

const TREND_KEYS = ['viewData', 'registerData', 'shareData'];

/**
 * The analysis `data` with an entry of empty `name` and `data` 0 at the head of each trend
 * list that is not empty, so that each trend chart starts from zero. The input is left as it is.
 */
export function withChartOrigins(data: unknown): unknown {
  if (!isPlainObject(data)) return data;
  const out: JsonMap = { ...data };
  for (const key of TREND_KEYS) {
    const v = out[key];
    if (Array.isArray(v) && v.length > 0) out[key] = [{ name: '', data: 0 }, ...v];
  }
  return out;
}
