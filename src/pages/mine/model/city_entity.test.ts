import { describe, expect, it } from 'vitest';

import { DecodeError } from '@/core/json/codec';

import { CityEntity, cityEntityToJson, JsonConvert } from './city_entity';

describe('JsonConvert', () => {
  it('fills an entity in place, keeping fields whose value is null', () => {
    const e = JsonConvert.fromJson(new CityEntity(), { name: '南京', id: 320100 });
    e.fromJson({ firstLetter: 'N', name: null });
    expect([e.name, e.id, e.firstLetter, e.suspensionTag, e.isShowSuspension]).toEqual([
      '南京',
      '320100',
      'N',
      'N',
      false,
    ]);
    expect(() => new CityEntity().fromJson(3)).toThrow(DecodeError);
  });

  it('writes name, id and firstLetter in order; anything else must be a map', () => {
    expect(Object.entries(cityEntityToJson(new CityEntity()))).toEqual([
      ['name', null],
      ['id', null],
      ['firstLetter', null],
    ]);
    expect(JsonConvert.toJson({ a: 1 })).toEqual({ a: 1 });
    expect(() => JsonConvert.toJson(new Date())).toThrow(TypeError);
  });
});
