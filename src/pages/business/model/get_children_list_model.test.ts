import { describe, expect, it } from 'vitest';

import { loadReply } from '@/test/fixtures';

import { Data, GetChildrenListModel } from './get_children_list_model';
import { decodeErrorPath, keysOf, patched } from '@/test/model_test_support';

const reply = loadReply('get_children_list_model');

describe('region tree nodes', () => {
  it('reads a level in order and writes every node with the four always-null keys', () => {
    const level = GetChildrenListModel.fromJson(reply).data!;
    expect(level.map((n) => [n.id, n.code, n.name])).toEqual([
      ['3201051', '320105', '建邺区'],
      ['3201061', '320106', '鼓楼区'],
    ]);
    const json = Data.fromJson({ id: '320000', name: '江苏省' }).toJson();
    expect(keysOf(json)).toHaveLength(18);
    expect(keysOf(json).slice(-4)).toEqual(['fullPinyin', 'simplePinyin', 'area', 'isPc']);
    expect(Object.values(json).filter((v) => v !== null)).toEqual(['320000', '江苏省']);
  });

  it('ignores whatever the backend puts in the always-null keys', () => {
    const node = Data.fromJson({
      id: '1',
      fullPinyin: '',
      simplePinyin: 'jy',
      area: 0,
      isPc: true,
    });
    expect([node.fullPinyin, node.simplePinyin, node.area, node.isPc]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('tells a reply without data from an empty level', () => {
    expect(GetChildrenListModel.fromJson({ code: 0 }).toJson()).toEqual({ code: 0, msg: null });
    expect(GetChildrenListModel.fromJson({ code: 0, data: [] }).data).toEqual([]);
  });

  it.each([
    ['data.0.id', 3201051, 'data[0].id'],
    ['data.0.lat', 32.004, 'data[0].lat'],
    ['data.1.lng', 118.78, 'data[1].lng'],
    ['data.0.sort', '5', 'data[0].sort'],
    ['data.1.isShow', 1.5, 'data[1].isShow'],
    ['data.1', null, 'data[1]'],
    ['data', {}, 'data'],
    ['code', '0', 'code'],
  ])('fails when %s is %j', (path, value, at) => {
    expect(decodeErrorPath(() => GetChildrenListModel.fromJson(patched(reply, path, value)))).toBe(
      at,
    );
  });
});
