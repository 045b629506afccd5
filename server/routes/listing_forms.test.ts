// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildApp } from '../app';
import { call, PHONE_A, signIn } from '../test_support';

type Row = Record<string, unknown>;

let app: FastifyInstance;
let a = '';

beforeAll(async () => {
  app = await buildApp({});
  a = await signIn(app, PHONE_A);
});
afterAll(() => app.close());

const post = (path: string, body: Row) =>
  call(app, 'POST', path, { auth: a, body }).then((r) => r.json<{ code: number; msg: string }>());

const SALE: Row = {
  entrustType: 'ST_SALSE',
  houseId: '8813',
  buildingNo: '7',
  buildingCell: '1',
  buildingDoor: '702',
  layoutRoom: '2',
  floor: '7',
  totalFloor: '18',
  buildingArea: '89.5',
  totalPrice: '260',
  ownerName: '张三',
  contactPhoneList: [{ id: 0, phone: '13912345678', relationship: 'RP_SELF' }],
};

describe('the listing editors refuse values no listing has', () => {
  it.each([
    ['a total price of 1e308', { totalPrice: 1e308 }, '总价应在0.01-99999.99万元之间'],
    ['a total price written 1e308', { totalPrice: '1e308' }, '总价应在0.01-99999.99万元之间'],
    ['a floor price above any price', { finalPrice: '100000' }, '底价应在0-99999.99万元之间'],
    ['an area of 1e-300', { buildingArea: 1e-300 }, '建筑面积应在1-99999.99㎡之间'],
    ['a use area of 1e308', { useArea: '1e308' }, '使用面积应在0-99999.99㎡之间'],
    ['an owner name of 5,000 characters', { ownerName: '张'.repeat(5000) }, '业主姓名不能超过30字'],
    [
      'a building number of 200,000 digits',
      { buildingNo: '1'.repeat(200_000) },
      '楼栋号不能超过10位',
    ],
    ['a cell number of 11 digits', { buildingCell: '1'.repeat(11) }, '单元号不能超过10位'],
    ['a door number of 11 digits', { buildingDoor: '1'.repeat(11) }, '门牌号不能超过10位'],
    [
      'a rent of five million a month',
      { entrustType: 'ST_RENT', isSec: 0, rentType: 1, totalPrice: 5_000_000 },
      '租金应在1-999999元/月之间',
    ],
  ])('%s', async (_case, change, msg) => {
    expect(await post('/api5/admin/secHouse/addSecHouse', { ...SALE, ...change })).toEqual(
      expect.objectContaining({ code: 1, msg }),
    );
  });

  it('takes the largest price and area they allow', async () => {
    const saved = await post('/api5/admin/secHouse/addSecHouse', {
      ...SALE,
      buildingNo: '1'.repeat(10),
      buildingCell: '2'.repeat(10),
      buildingDoor: '3'.repeat(10),
      totalPrice: '99999.99',
      buildingArea: 99999.99,
      ownerName: '张'.repeat(30),
    });
    expect(saved).toMatchObject({ code: 0 });
  });

  it('refuse such a floor price on the modify screen and such a price adjustment', async () => {
    const record = await call(app, 'GET', '/api5/admin/secHouse/changeHouse', {
      auth: a,
      query: { id: '50001' },
    }).then((r) => r.json<{ data: Row }>());
    const dto = { ...record.data, finalPrice: 1e308 };
    expect(
      await post('/api5/admin/secHouse/changeHouse', { dto, oldDto: record.data }),
    ).toMatchObject({ code: 1, msg: '底价应在0-99999.99万元之间' });
    expect(
      await post('/api5/admin/sec-price-record/savePriceRecord', {
        secId: '50001',
        afterPrice: 1e308,
        reason: '业主要求',
      }),
    ).toMatchObject({ code: 1, msg: '总价应在0.01-99999.99万元之间' });
  });
});
