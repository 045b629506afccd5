import { parseIsoDateTime } from '@/core/json/codec';

import { SpKeys } from './sp_keys';
import { SpUtil } from './sp_util';

/** The record display flags that tell the shared client-record screens what they show. */
export const DISPLAY_FLAGS = [
  SpKeys.newShow,
  SpKeys.businessShow,
  SpKeys.leaseShow,
  SpKeys.clientShow,
] as const;
export type DisplayFlag = (typeof DISPLAY_FLAGS)[number];

/** A text that is not a date and time. */
export class DateFormatError extends Error {
  constructor(text: string) {
    super(`not a date and time: "${text}"`);
    this.name = 'DateFormatError';
  }
}

/** Decimal text, with a leading "0" for 9 or less: 5 gives "05", 12 gives "12". */
export function numberUtils(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/**
 * The time stamp of chat messages: "09:05" today, "昨天 09:05" yesterday, "3月05日 09:05"
 * earlier this year, "2020年03月05日 09:05" in another year. Throws a `DateFormatError`.
 */
export function timeUtils(text: string | null | undefined, now: Date = new Date()): string {
  if (!text) return '';
  const at = parseIsoDateTime(text);
  if (!at) throw new DateFormatError(text);
  const hm = `${numberUtils(at.getHours())}:${numberUtils(at.getMinutes())}`;
  if (at.getFullYear() !== now.getFullYear()) {
    return `${at.getFullYear()}年${numberUtils(at.getMonth() + 1)}月${numberUtils(at.getDate())}日 ${hm}`;
  }
  if (at.getMonth() === now.getMonth() && at.getDate() === now.getDate()) return hm;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (
    yesterday.getFullYear() === at.getFullYear() &&
    yesterday.getMonth() === at.getMonth() &&
    yesterday.getDate() === at.getDate()
  ) {
    return `昨天 ${hm}`;
  }
  return `${at.getMonth() + 1}月${numberUtils(at.getDate())}日 ${hm}`;
}

/** A stable colour for a text ("#RRGGBB"): its hash picks the hue; saturation 0.4, value 0.9. */
export function strToColor(text: string): string {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  const hash = h >>> 0;
  const hue = ((360 * (hash % 65536)) / 32768) % 360;
  return hsvToHex(hue, 0.4, 0.9);
}

/** " value | " (or "value" alone with `line` false); "" for an absent or empty value. */
export function verticalLine(value: unknown, { line = true }: { line?: boolean } = {}): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  if (text === '') return '';
  return line ? ` ${text} | ` : text;
}

/**
 * Makes `flag` the one true record display flag. The in-memory mirror holds all four at once
 * when this returns, so a screen opened without waiting reads them right; the answer completes
 * when storage has them too.
 */
export function pageDisplay(flag: DisplayFlag): Promise<void> {
  const writes = DISPLAY_FLAGS.map((name) => SpUtil.putBool(name, false));
  writes.push(SpUtil.putBool(flag, true));
  return Promise.all(writes).then(() => undefined);
}

function hsvToHex(hue: number, s: number, v: number): string {
  const c = v * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = v - c;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  const hex = (n: number) =>
    Math.round((n + m) * 255)
      .toString(16)
      .padStart(2, '0')
      .toUpperCase();
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}
