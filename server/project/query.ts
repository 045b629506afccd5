// List queries of the project and marketing areas: paging, fixed sort keys, option codes and
// date windows. A bare end date covers that whole day.
import type { FastifyRequest } from 'fastify';

import { refuse } from '../envelope';
import { field, optionalInt } from '../fields';

type Source = 'query' | 'any';

export interface Page {
  page: number;
  limit: number;
}

/** The largest page a list answers (the business card asks for 999 at once). */
export const MAX_LIMIT = 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** `page` (from 1) and `limit`; absent values take the defaults. */
export function pageOf(request: FastifyRequest, from: Source = 'query', limit = 10): Page {
  const page = optionalInt(request, 'page', from, '页码应为正整数') ?? 1;
  const size = optionalInt(request, 'limit', from, '每页条数应为正整数') ?? limit;
  if (page < 1) throw refuse('页码应为正整数');
  if (size < 1 || size > MAX_LIMIT) throw refuse(`每页条数应在1到${MAX_LIMIT}之间`);
  return { page, limit: size };
}

export function pageRows<T>(rows: readonly T[], { page, limit }: Page): T[] {
  return rows.slice((page - 1) * limit, page * limit);
}

/** A value from a fixed list; blank (or absent) answers `fallback`. */
export function oneOf<T extends string>(
  request: FastifyRequest,
  key: string,
  allowed: readonly T[],
  msg: string,
  opts: { from?: Source; fallback?: T | '' } = {},
): T | '' {
  const value = field(request, key, opts.from ?? 'query')?.trim() ?? '';
  if (value === '') return opts.fallback ?? '';
  if (!(allowed as readonly string[]).includes(value)) throw refuse(msg);
  return value as T;
}

/** A sort key from the list's fixed keys; blank is the first (the screens' start). */
export function sortKey<T extends string>(
  request: FastifyRequest,
  allowed: readonly [T, ...T[]],
  from: Source = 'query',
): T {
  return oneOf(request, 'sort', allowed, '不支持的排序方式', { from, fallback: allowed[0] }) as T;
}

/** Comma-joined option codes, each from `allowed`; blank is no filter (empty list). */
export function codeList(
  request: FastifyRequest,
  key: string,
  allowed: ReadonlySet<string>,
  from: Source = 'query',
): string[] {
  const value = field(request, key, from)?.trim() ?? '';
  if (value === '' || value === 'null') return [];
  const codes = value.split(',').map((c) => c.trim());
  if (codes.some((c) => !allowed.has(c))) throw refuse(`筛选条件无效：${key}`);
  return codes;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** Local time of "YYYY-MM-DD[ HH:mm[:ss]]" in ms; a bare end date is the end of that day. */
export function timeOf(text: string, isEnd = false): number | undefined {
  const m = DATE.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s] = m.map((v) => (v === undefined ? undefined : Number(v)));
  const day = new Date(y!, mo! - 1, d!);
  if (day.getMonth() !== mo! - 1 || day.getDate() !== d!) return undefined;
  if (h === undefined) return day.getTime() + (isEnd ? DAY_MS - 1 : 0);
  if (h > 23 || mi! > 59 || (s ?? 0) > 59) return undefined;
  return new Date(
    y!,
    mo! - 1,
    d!,
    h,
    mi!,
    s ?? (isEnd ? 59 : 0),
    isEnd && s === undefined ? 999 : 0,
  ).getTime();
}

/** The window of `beginKey`..`endKey`; either side may be open. */
export function dateWindow(
  request: FastifyRequest,
  beginKey: string,
  endKey: string,
  from: Source = 'query',
): { from: number; to: number } {
  const bound = (key: string, isEnd: boolean) => {
    const text = field(request, key, from)?.trim() ?? '';
    if (text === '' || text === 'null') return isEnd ? Infinity : -Infinity;
    const ms = timeOf(text, isEnd);
    if (ms === undefined) throw refuse('日期格式不正确，应为yyyy-MM-dd');
    return ms;
  };
  const window = { from: bound(beginKey, false), to: bound(endKey, true) };
  if (window.from > window.to) throw refuse('开始日期不能晚于结束日期');
  return window;
}

export function startOfDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

export function startOfMonth(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), 1).getTime();
}

/** A text that must not be blank and not longer than `max`. */
export function boundedText(value: string | undefined, max: number, msg: string): string {
  const text = value?.trim() ?? '';
  if (text === '' || text.length > max) throw refuse(msg);
  return text;
}

export const DAY = DAY_MS;
