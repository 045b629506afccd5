import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryPreferencesBackend } from '@/core/storage/preferences_backend';
import { MemorySecureStore } from '@/core/storage/secure_store';
import { SpKeys } from '@/utils/sp_keys';

import {
  DateFormatError,
  DISPLAY_FLAGS,
  numberUtils,
  pageDisplay,
  strToColor,
  timeUtils,
  verticalLine,
} from './format_utils';
import { SpUtil } from './sp_util';

describe('timeUtils', () => {
  it.each<[string, string, string, string]>([
    ['today: the time alone', '2024-06-05 23:59:00', '2024-06-05 00:00:00', '00:00'],
    ['the T form with a fraction', '2024-06-05 23:59:00', '2024-06-05T09:05:00.000', '09:05'],
    [
      'the day before, across a month end',
      '2023-03-01 10:00:00',
      '2023-02-28 18:07:00',
      '昨天 18:07',
    ],
    ['the day before in a leap year', '2024-03-01 10:00:00', '2024-02-29 18:07:00', '昨天 18:07'],
    ['earlier this year', '2024-06-05 10:00:00', '2024-05-04 09:05:00', '5月04日 09:05'],
    [
      'last day of last year, read on New Year',
      '2025-01-01 08:00:00',
      '2024-12-31 21:30:00',
      '2024年12月31日 21:30',
    ],
    ['another year', '2024-06-05 10:00:00', '2020-03-05 09:05:30.123456', '2020年03月05日 09:05'],
  ])('%s', (_, now, message, shown) => {
    expect(timeUtils(message, local(now))).toBe(shown);
  });

  it('reads a zoned time in local time', () => {
    const utc = new Date(Date.UTC(2024, 5, 5, 1, 2));
    const hm = `${numberUtils(utc.getHours())}:${numberUtils(utc.getMinutes())}`;
    expect(timeUtils('2024-06-05T01:02:00Z', utc)).toBe(hm);
  });

  it('gives "" for nothing and fails on a text that is no date', () => {
    expect(timeUtils('')).toBe('');
    expect(timeUtils(null)).toBe('');
    expect(() => timeUtils('gestern')).toThrow(DateFormatError);
  });
});

describe('small formats', () => {
  it.each<[number, string]>([
    [0, '00'],
    [5, '05'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('numberUtils(%i) is %s', (n, text) => expect(numberUtils(n)).toBe(text));

  it.each<[unknown, boolean | undefined, string]>([
    [0, undefined, ' 0 | '],
    ['89㎡', true, ' 89㎡ | '],
    ['南', false, '南'],
    ['', true, ''],
    [null, true, ''],
    [undefined, false, ''],
  ])('verticalLine(%s, line %s) is "%s"', (value, line, text) => {
    expect(verticalLine(value, line === undefined ? {} : { line })).toBe(text);
  });

  it('gives a text one opaque colour, the same on every call, and others their own', () => {
    const colours = ['首页', '消息', '客源', ''].map(strToColor);
    for (const c of colours) expect(c).toMatch(/^#[0-9A-F]{6}$/);
    expect(strToColor('首页')).toBe(colours[0]);
    expect(new Set(colours).size).toBe(4);
  });
});

describe('pageDisplay', () => {
  beforeEach(async () => {
    const backend = new MemoryPreferencesBackend();
    const secure = new MemorySecureStore();
    SpUtil.configure({ backend: () => backend, secure: () => secure });
    await SpUtil.getInstance();
  });

  it('leaves exactly the named flag true, readable before the writes have finished', async () => {
    await SpUtil.putBool(SpKeys.clientShow, true);
    const done = pageDisplay('leaseShow');
    const read = () => DISPLAY_FLAGS.map((f) => SpUtil.getBool(f));
    expect(read()).toEqual([false, false, true, false]);
    await done;
    expect(read()).toEqual([false, false, true, false]);
  });
});

function local(text: string): Date {
  const [d, t] = text.split(' ');
  const [y, mo, day] = d!.split('-').map(Number);
  const [h, mi, s] = t!.split(':').map(Number);
  return new Date(y!, mo! - 1, day, h, mi, s);
}
