import { describe, expect, it } from 'vitest';

import { loadReply } from '@/test/fixtures';

import { GetClientListModel } from './get_client_list_model';
import { getListByQueryModel } from './get_list_by_query_model';
import { decodeErrorAt, patched } from './model_test_support';

const clients = loadReply('get_client_list_model');
const sources = loadReply('get_list_by_query_model');

describe('GetClientListModel', () => {
  it('reads a page sent with code 4003001, nick names and report flags as the card tests them', () => {
    const page = GetClientListModel.fromJson(clients);
    expect(page).toMatchObject({ code: 4003001, count: 23 });
    expect(page.data!.map((c) => c.nickName)).toEqual([null, '石头', null]);
    // Only the integer 1 shows the badge; a text "1" stays a text.
    expect(page.data!.map((c) => c.isReport)).toEqual([1, '1', 0]);
  });

  it.each([
    [{ data: [] }, []],
    [{ data: null }, null],
    [{ data: undefined }, null],
  ])('reads %j as the list %j', (changes, list) => {
    const page = GetClientListModel.fromJson(patched(clients, changes));
    expect(page.data).toEqual(list);
    expect('data' in page.toJson()).toBe(list !== null);
  });

  it.each([
    [{ data: {} }, 'data'],
    [{ 'data[1]': null }, 'data[1]'],
    [{ 'data[1].nickName': 5 }, 'data[1].nickName'],
    [{ 'data[0].id': 30417.5 }, 'data[0].id'],
    [{ code: '0' }, 'code'],
  ])('fails on %j at %s', (changes, path) => {
    expect(() => GetClientListModel.fromJson(patched(clients, changes))).toThrow(
      decodeErrorAt(path),
    );
  });
});

describe('getListByQueryModel', () => {
  it('fills missing intention codes with "暂无" and keeps an empty code empty', () => {
    const [rental, sale] = getListByQueryModel.fromJson(sources).data!;
    expect(rental).toMatchObject({
      intentionAreaCode: '暂无',
      intentionPriceCode: '暂无',
      intentionUnitPriceCode: '暂无',
      intentionLayoutCode: '暂无',
      reportUserName: '',
      reportUserCompany: '',
      isReport: 0,
      newHouseType: null,
    });
    expect(sale).toMatchObject({ intentionAreaCode: '', isReport: 0, intentionLayoutCode: '三室' });
  });

  it('writes 29 keys, without the reporter name and company', () => {
    const json = getListByQueryModel.fromJson(sources).data![1]!.toJson();
    expect(Object.keys(json)).toHaveLength(29);
    expect(json).not.toHaveProperty('reportUserName');
    expect(json).not.toHaveProperty('reportUserCompany');
  });

  it.each([
    [{ 'data[0].type': '2' }, 'data[0].type'],
    [{ 'data[1].intentionAreaCode': 90 }, 'data[1].intentionAreaCode'],
    [{ 'data[0].reportUserName': 0 }, 'data[0].reportUserName'],
    [{ data: '[]' }, 'data'],
  ])('fails on %j at %s', (changes, path) => {
    expect(() => getListByQueryModel.fromJson(patched(sources, changes))).toThrow(
      decodeErrorAt(path),
    );
  });
});
