import { describe, expect, it } from 'vitest';

import { buildAddress, encodeBody, encodeMap, queryOf, substitutePath, wireHeaders } from './wire';

describe('query encoding', () => {
  it.each([
    ['text', { a: 'x y&z=1/é' }, 'a=x%20y%26z%3D1%2F%C3%A9'],
    ['reserved marks', { a: "!'()*~-._" }, 'a=%21%27%28%29%2A~-._'],
    ['number and boolean', { n: 4, b: false }, 'n=4&b=false'],
    ['null is the bare key', { a: null, b: 1 }, 'a&b=1'],
    ['undefined is the bare key', { a: undefined }, 'a'],
    ['list of texts', { l: ['x', 'y'] }, 'l%5B%5D=x&l%5B%5D=y'],
    [
      'list of maps carries the index',
      { l: [{ k: 1 }, { k: 2 }] },
      'l%5B0%5D%5Bk%5D=1&l%5B1%5D%5Bk%5D=2',
    ],
    ['list of lists carries the index', { l: [['a']] }, 'l%5B0%5D%5B%5D=a'],
    ['nested map', { m: { s: 'v', t: null } }, 'm%5Bs%5D=v&m%5Bt%5D'],
    ['empty list sends nothing', { l: [], a: 1 }, 'a=1'],
    ['empty key with null is skipped', { '': null, a: '' }, 'a='],
    ['key is encoded', { 'a b': 1 }, 'a%20b=1'],
  ])('%s', (_name, map, expected) => {
    expect(encodeMap(map)).toBe(expected);
  });
});

describe('address', () => {
  const base = 'http://127.0.0.1:9/';
  it.each([
    ['plain', 'api/x', {}, 'http://127.0.0.1:9/api/x'],
    ['leading slash collapses', '/api/x', {}, 'http://127.0.0.1:9/api/x'],
    ['inner "//" collapses', 'api//x/', { a: 1 }, 'http://127.0.0.1:9/api/x/?a=1'],
    ['a run of slashes collapses', '//api///x', {}, 'http://127.0.0.1:9/api/x'],
    [
      'a path with "?" gets "&"',
      'api/x?userID=7',
      { a: 1 },
      'http://127.0.0.1:9/api/x?userID=7&a=1',
    ],
  ])('%s', (_name, path, query, expected) => {
    expect(buildAddress(base, path, query)).toBe(expected);
  });

  it('substitutes ":key" with the encoded value and keeps the entry', () => {
    const data = { id: 'a/b c', other: 1 };
    expect(substitutePath('api/:id/x/:id', data)).toBe('api/a%2Fb%20c/x/a%2Fb%20c');
    expect(data).toEqual({ id: 'a/b c', other: 1 });
  });

  it('lays data over the query map and keeps body-only keys out', () => {
    const base = { aid: '1', cityId: '2' };
    expect(queryOf(base, { cityId: '9', x: 1 }, undefined)).toEqual({
      aid: '1',
      cityId: '9',
      x: 1,
    });
    expect(Object.keys(queryOf(base, { cityId: '9', x: 1 }, undefined))).toEqual([
      'aid',
      'cityId',
      'x',
    ]);
    expect(queryOf(base, { phone: '1', password: 'p' }, ['password'])).toEqual({
      ...base,
      phone: '1',
    });
    expect(queryOf(base, { username: 'u', password: 'p' }, true)).toEqual(base);
  });
});

describe('body and headers', () => {
  it.each([
    ['GET', { a: 1 }, 'json', undefined],
    ['HEAD', { a: 1 }, 'json', undefined],
    ['POST', undefined, 'json', undefined],
    ['POST', { a: 1 }, 'json', '{"a":1}'],
    ['PUT', { a: null }, 'json', '{"a":null}'],
    ['PATCH', { a: 1 }, 'json', '{"a":1}'],
    ['DELETE', { a: 1 }, 'json', '{"a":1}'],
    ['POST', { u: 'a b', p: 'x&y' }, 'form', 'u=a%20b&p=x%26y'],
  ])('%s %j as %s', (method, data, kind, expected) => {
    const type =
      kind === 'form' ? 'application/x-www-form-urlencoded' : 'application/json; charset=utf-8';
    expect(encodeBody(method, data, type)).toBe(expected);
  });

  it('adds the JSON content type unless the map names one', () => {
    expect(wireHeaders({ Authorization: 'Bearer t' }).headers).toEqual({
      Authorization: 'Bearer t',
      'content-type': 'application/json; charset=utf-8',
    });
    expect(wireHeaders({ 'Content-Type': 'text/plain' })).toEqual({
      headers: { 'Content-Type': 'text/plain' },
      contentType: 'text/plain',
    });
  });
});
