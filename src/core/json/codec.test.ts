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
} from './codec';

class City extends model({
  cityId: int(),
  cityName: text(),
}) {}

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
    const n: number | null | undefined = p.cities?.[0]?.cityId;
    expect(n).toBeUndefined();
    expect(p.name).toBe('小王');
    expect(p.ignored).toBeNull();
    expect(p.kind).toBe('x');
    expect(p.id2).toBe('42');
    expect(p.at?.getFullYear()).toBe(2026);
    expect(p.toJson()).toEqual({ trueName: '小王', id: 'u1', flag: 0 });
    expect(Object.keys(p.toJson())).toEqual(['trueName', 'id', 'flag']);
  });

  it.each([
    [{ cityList: ['a'], id: 3 }, 'id'],
    [{ cityList: ['a'], flag: 1.5 }, 'flag'],
    [{ cityList: ['a', 2] }, 'cityList[1]'],
    [{}, 'cityList'],
    [{ cityList: [], city: { cityId: '1' } }, 'city.cityId'],
  ])('fails on %j at %s', (json, path) => {
    try {
      Profile.fromJson(json);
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
