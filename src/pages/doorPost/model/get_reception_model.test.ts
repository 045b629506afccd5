import { describe, expect, it } from 'vitest';

import { decodeErrorPath, keysOf, patched } from '@/test/model_test_support';
import { loadReply } from '@/test/fixtures';

import { BusinessGateReceptionModel } from './business_gate_reception_model';
import { BusinessGateReceptionModelItem } from './business_gate_reception_model_item';
import { GetReceptionModel, getReceptionModelFromJson } from './get_reception_model';
import { GetReceptionModelItem } from './get_reception_model_item';

const list = loadReply('get_reception_model') as { data: unknown[] };
const journal = loadReply('business_gate_reception_model');
const rowsOf = (data: unknown) => getReceptionModelFromJson(JSON.stringify(data));

describe('reception list rows', () => {
  it('reads rows; the texts the card reads unguarded default to "" and the head count to 0', () => {
    const [, second] = rowsOf(list.data);
    expect(second).toMatchObject({
      phone: '',
      sourceChannel: '',
      gateName: '',
      gateDeptName: '',
      visitorNum: 0,
    });
    expect(second!.avatarUrl).toBe('https://img.example.com/avatar/c3302.jpg');
    const bare = GetReceptionModel.fromJson({ id: 7103 });
    expect(Object.entries(bare).filter(([, v]) => v !== null)).toEqual([
      ['id', 7103],
      ['phone', ''],
      ['visitorNum', 0],
      ['sourceChannel', ''],
      ['gateName', ''],
      ['gateDeptName', ''],
    ]);
    const json = bare.toJson();
    expect(keysOf(json)).toHaveLength(16);
    expect(json).not.toHaveProperty('gateDeptName');
    expect(rowsOf([])).toEqual([]);
  });

  it.each([
    ['0.visitorNum', 2.5, '[0].visitorNum'],
    ['0.businessId', '3301', '[0].businessId'],
    ['1.phone', 13770001234, '[1].phone'],
    ['1.sex', 1, '[1].sex'],
    ['0', null, '[0]'],
  ])('fails the whole list when %s is %j', (path, value, at) => {
    expect(decodeErrorPath(() => rowsOf(patched(list.data, path, value)))).toBe(at);
  });

  it('sends all ten query keys, empty texts included', () => {
    const item = new GetReceptionModelItem();
    expect(item.toMap()).toEqual({
      isOwn: '',
      limit: 10,
      page: 1,
      nameOrPhone: '',
      ownId: '',
      sort: '',
      source: '',
      status: '',
      visitEndTime: '',
      visitStartTime: '',
    });
    Object.assign(item, { status: '0', visitStartTime: '2024-03-08', visitEndTime: '2024-03-08' });
    expect(keysOf(item.toMap())).toEqual([
      'isOwn',
      'limit',
      'page',
      'nameOrPhone',
      'ownId',
      'sort',
      'source',
      'status',
      'visitEndTime',
      'visitStartTime',
    ]);
    expect(item.toMap()).toMatchObject({ status: '0', visitEndTime: '2024-03-08' });
  });
});

describe('gate receptions of a client source', () => {
  it('reads the rows and the count, without defaults', () => {
    const model = BusinessGateReceptionModel.fromJson(journal);
    expect(model.count).toBe(5);
    expect(model.data.map((r) => [r.visitorNum, r.gateDeptName, r.sourceChannel])).toEqual([
      [3, '仁恒江湾城售楼处', '自然到访'],
      [null, null, null],
    ]);
    expect(model.data[0]!.toJson()).toHaveProperty('gateDeptName', '仁恒江湾城售楼处');
    expect(
      BusinessGateReceptionModel.fromJson({ code: 0, msg: null, count: 0, data: [] }).data,
    ).toEqual([]);
  });

  it.each([
    ['data', undefined, 'data'],
    ['data', null, 'data'],
    ['data', { id: 7101 }, 'data'],
    ['data.1', 7088, 'data[1]'],
    ['count', '5', 'count'],
    ['code', '0', 'code'],
    ['data.0.visitorNum', 3.5, 'data[0].visitorNum'],
  ])('fails when %s is %j', (path, value, at) => {
    expect(
      decodeErrorPath(() => BusinessGateReceptionModel.fromJson(patched(journal, path, value))),
    ).toBe(at);
  });

  it('always asks with isGateAuth 1', () => {
    const item = new BusinessGateReceptionModelItem({ limit: 3, businessId: '3301' });
    Object.assign(item, { isGateAuth: 0 });
    expect(item.toMap()).toEqual({ limit: 3, page: 1, businessId: '3301', isGateAuth: 1 });
  });
});
