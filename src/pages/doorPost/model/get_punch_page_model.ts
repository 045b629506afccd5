import { int, list, model, objectOf, text } from '@/core/json/codec';

/** One punch of the gate receptionist. */
export class ListElement extends model({
  id: int(),
  punchLon: text(),
  punchLat: text(),
  lon: text(),
  lat: text(),
  area: text(),
  createTime: text(),
  type: text(),
}) {}

/** One day of the punch history; a day without `list` reads as a day without punches. */
export class GetPunchPageModel extends model({
  list: list(objectOf(ListElement), { default: () => [] }),
  /** The day, starting with year-month-day. */
  createTime: text(),
  /** 1 today, 2 yesterday, other values an older day. */
  isToday: int(),
}) {}

/** Reads the `data` array of the punch history, given as JSON text. */
export const getPunchPageModelFromJson = (t: string) => GetPunchPageModel.listFromText(t);

/**
 * The title of a day: "今日", "昨天", or else the month and day of its `createTime`
 * ("03-08" of "2026-03-08 …"); a time too short to hold a date gives "".
 */
export function punchDayTitle(day: GetPunchPageModel): string {
  if (day.isToday === 1) return '今日';
  if (day.isToday === 2) return '昨天';
  const time = day.createTime ?? '';
  return time.length >= 10 ? time.substring(5, 10) : '';
}
