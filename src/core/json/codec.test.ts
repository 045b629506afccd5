/*
 * Pins down how models declared with `model` read and write JSON, and which date texts
 * `parseIsoDateTime` takes. Two models, one nested in the other, exercise the field options: good
 * input is checked value by value, bad input by the path its `DecodeError` carries. The date cases
 * compare epoch milliseconds, so local and zoned readings become plain numbers. The last case
 * joins both halves by decoding date fields inside a list of rows.
 */
import { describe, expect, it } from 'vitest';

import {
  constant,
  DecodeError,
  int,
  list,
  model,
  nullOnly,
  obj,
  real,
  text,
  textForm,
  Kinds,
  objectOf,
  dateTime,
  parseIsoDateTime,
} from './codec';

class City extends model({
  cityId: int(),
  cityName: text(),
}) {}

/**
 * `name` reads `trueName` first and `nickname` only when that is missing or null. The `toJson`
 * list sets both which fields are written and their order.
 */
class Profile extends model(
  {
    id: text(),
    flag: int({ default: 0 }),
    price: real(),
    tags: list(Kinds.text, { default: () => [] }),
    cityList: list(Kinds.text, { required: true }),
    city: obj(City),
    cities: list(objectOf(City)),
    name: text({ key: 'trueName', fallback: ['nickname'] }),
    ignored: nullOnly(),
    kind: constant('x'),
    id2: textForm(),
    at: dateTime(),
  },
  { toJson: ['name', 'id', 'flag'] },
) {}

describe('model codec', () => {
  it('reads fields with defaults, fallbacks, constants and nested models', () => {
    const p = Profile.fromJson({
      id: 'u1',
      price: 120,
      cityList: ['a'],
      city: { cityId: 3, cityName: '南京' },
      nickname: '小王',
      ignored: 'junk',
      kind: 'y',
      id2: 42,
      at: '2026-01-02 03:04:05',
    });
    expect(p.id).toBe('u1');
    expect(p.flag).toBe(0);
    expect(p.price).toBe(120);
    expect(p.tags).toEqual([]);
    expect(p.city).toBeInstanceOf(City);
    expect(p.city?.cityName).toBe('南京');
    // `cities` has no default, so the missing key gives null and the chain ends in undefined.
    const n: number | null | undefined = p.cities?.[0]?.cityId;
    expect(n).toBeUndefined();
    expect(p.name).toBe('小王');
    expect(p.ignored).toBeNull();
    expect(p.kind).toBe('x');
    expect(p.id2).toBe('42');
    expect(p.at?.getFullYear()).toBe(2026);
    expect(p.toJson()).toEqual({ trueName: '小王', id: 'u1', flag: 0 });
    // `toEqual` ignores key order, so the order is checked on its own.
    expect(Object.keys(p.toJson())).toEqual(['trueName', 'id', 'flag']);
  });

  // Fields decode in schema order and the first failure throws, so each row breaks one rule. An
  // empty `cityList` counts as present, which lets the last row get as far as `city`.
  it.each([
    [{ cityList: ['a'], id: 3 }, 'id'],
    [{ cityList: ['a'], flag: 1.5 }, 'flag'],
    [{ cityList: ['a', 2] }, 'cityList[1]'],
    [{}, 'cityList'],
    [{ cityList: [], city: { cityId: '1' } }, 'city.cityId'],
  ])('fails on %j at %s', (json, path) => {
    try {
      Profile.fromJson(json);
      // This throws inside the `try`, so a decode that wrongly succeeds is caught below and fails
      // the `DecodeError` check.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(DecodeError);
      expect((e as DecodeError).path).toBe(path);
    }
  });

  it('decodes lists of models and list texts', () => {
    expect(City.listFromText('[{"cityId":1},{"cityId":2}]').map((c) => c.cityId)).toEqual([1, 2]);
    expect(() => City.listFromText('[1]')).toThrow(DecodeError);
    expect(() => City.listFromText('nope')).toThrow(DecodeError);
  });
});

describe('date-time texts', () => {
  // Months count from 1 here, as in the texts, and are shifted to the 0-based months of `Date`.
  const local = (...p: [number, number, number, number?, number?, number?, number?]) =>
    new Date(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0, p[6] ?? 0).getTime();
  const utc = (...p: [number, number, number, number?, number?, number?, number?]) =>
    Date.UTC(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0, p[6] ?? 0);
  // `Date` reads the years 0 to 99 as 1900 to 1999, so year 99 must be set after the date is
  // built.
  const year = (y: number, zoned: boolean) => {
    const d = zoned ? new Date(Date.UTC(2000, 0, 1)) : new Date(2000, 0, 1);
    if (zoned) d.setUTCFullYear(y);
    else d.setFullYear(y);
    return d.getTime();
  };

  // An offset is subtracted to reach UTC: 03:04:05+08:00 is 19:04:05 the day before, and
  // 03:04:05-05:30 is 08:34:05. Fraction digits beyond milliseconds are rounded, so .123456 gives
  // 123. Texts without a zone are expected in local time, so the rows hold in whatever zone the
  // tests run.
  it.each<[string, number]>([
    ['2026-01-02', local(2026, 1, 2)],
    ['20260102', local(2026, 1, 2)],
    ['2026-01-02 03:04:05', local(2026, 1, 2, 3, 4, 5)],
    ['2026-01-02T03:04:05', local(2026, 1, 2, 3, 4, 5)],
    ['20260102T030405', local(2026, 1, 2, 3, 4, 5)],
    ['2026-01-02T03', local(2026, 1, 2, 3)],
    ['2026-01-02T0304', local(2026, 1, 2, 3, 4)],
    ['2026-01-02 03:04:05.5', local(2026, 1, 2, 3, 4, 5, 500)],
    ['2026-01-02 03:04:05,123', local(2026, 1, 2, 3, 4, 5, 123)],
    ['2026-01-02T03:04:05.123456', local(2026, 1, 2, 3, 4, 5, 123)],
    ['2026-01-02T24:00:00', local(2026, 1, 3)],
    ['2024-02-29', local(2024, 2, 29)],
    ['2026-01-02T03:04:05Z', utc(2026, 1, 2, 3, 4, 5)],
    ['2026-01-02T03:04:05z', utc(2026, 1, 2, 3, 4, 5)],
    ['2026-01-31T23:30:00Z', utc(2026, 1, 31, 23, 30)],
    ['2026-01-02T03:04:05+08:00', utc(2026, 1, 1, 19, 4, 5)],
    ['2026-01-02T03:04:05+0800', utc(2026, 1, 1, 19, 4, 5)],
    ['2026-01-02T03:04:05 +08', utc(2026, 1, 1, 19, 4, 5)],
    ['2026-01-02T03:04:05-05:30', utc(2026, 1, 2, 8, 34, 5)],
    ['+2026-01-02', local(2026, 1, 2)],
    ['0099-01-01', year(99, false)],
    ['0099-01-01Z', year(99, true)],
  ])('reads %s', (text, time) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(time);
  });

  // Some of these match the pattern and fail only on range: 2026 is no leap year, and hour 24
  // passes only with zero minutes and seconds.
  it.each([
    '2026/01/02',
    '2026-1-2',
    '2026-13-01',
    '2026-00-10',
    '2026-02-29',
    '2026-01-32',
    '2026-01-02T25:00',
    '2026-01-02T24:30',
    '2026-01-02T03:60',
    '2026-01-02T03:04:05+24:00',
    '26-01-02',
    '2026-01-02T',
    '',
    'yesterday',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  it('one row with an unusual but valid time does not fail the page', () => {
    class Row extends model({ id: int(), followTime: dateTime() }) {}
    // Row 2 mixes the compact form, a comma fraction (,5 is 500 ms) and a lowercase zone.
    const rows = Row.listFromText(
      '[{"id":1,"followTime":"2026-01-02 03:04:05"},{"id":2,"followTime":"20260102T030400,5z"},{"id":3,"followTime":null}]',
    );
    expect(rows.map((r) => r.followTime?.getTime() ?? null)).toEqual([
      local(2026, 1, 2, 3, 4, 5),
      utc(2026, 1, 2, 3, 4, 0, 500),
      null,
    ]);
    expect(() => Row.listFromText('[{"id":1,"followTime":"2026/01/02"}]')).toThrow(DecodeError);
  });
});
