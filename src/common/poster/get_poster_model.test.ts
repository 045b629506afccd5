import { describe, expect, it } from 'vitest';

import { DecodeError } from '@/core/json/codec';
import { GetposterModel } from '@/model/Home/getposter_model';
import { loadReply } from '@/test/fixtures';

import { GetPosterModel } from './get_poster_model';

const QR = 'http://localhost:9999/files/mpqr_1001.png';

describe('poster template', () => {
  it('takes the first element of type 1 with maxRadius 100 as the code picture', () => {
    expect(GetPosterModel.fromJson(loadReply('get_poster_model')).codePicture).toBe(QR);
  });

  it.each([
    [
      'two matches',
      [
        { type: 1, maxRadius: 100, child: 'a' },
        { type: 1, maxRadius: 100, child: 'b' },
      ],
      'a',
    ],
    ['round but of type 0', [{ type: 0, maxRadius: 100, child: 'a' }], null],
    ['type 1 but not round', [{ type: 1, maxRadius: 60, child: 'a' }], null],
    ['no elements', [], null],
    ['no data', undefined, null],
  ])('answers the code picture for %s', (_, data, child) => {
    expect(GetPosterModel.fromJson({ code: 0, data }).codePicture).toBe(child);
  });

  it('reads a refused reply without data as a model without elements', () => {
    const m = GetPosterModel.fromJson({ code: 1, msg: '无权限' });
    expect(m.toJson()).toEqual({ data: null, code: 1, msg: '无权限' });
  });

  it.each([
    [{ data: [{ top: 40.5 }] }, 'data[0].top'],
    [{ data: [{ left: '30' }] }, 'data[0].left'],
    [{ data: [{ center: 1 }] }, 'data[0].center'],
    [{ data: [{ type: 1 }, { child: 7 }] }, 'data[1].child'],
    [{ code: '0' }, 'code'],
  ])('fails on %j at %s', (json, path) => {
    try {
      GetPosterModel.fromJson(json);
      expect.unreachable();
    } catch (e) {
      expect((e as DecodeError).path).toBe(path);
    }
  });
});

describe('poster data of a layout or listing', () => {
  it('takes every value as it comes, a numeric price included', () => {
    const data = (loadReply('getposter_model') as { data: unknown }).data;
    const p = GetposterModel.fromJson(data);
    expect([p.totalPrice, p.id, p.eara, p.deraction]).toEqual([284.8, 501, '89㎡', '精装']);
    expect(GetposterModel.fromJson({ houseName: ['x'] }).houseName).toEqual(['x']);
    expect(Object.keys(p.toJson())).toHaveLength(11);
  });

  it('fails only when the data is not an object', () => {
    expect(() => GetposterModel.fromJson([])).toThrow(DecodeError);
  });
});
