// @vitest-environment node
// The rental editor against the stand-in: its dictionaries, the existence check of a listing
// being modified, creation and saving again.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildApp } from '../app';
import { call, PHONE_A, signIn } from '../test_support';

type Row = Record<string, unknown>;
type Reply<T = unknown> = { code: number; msg: string; data: T };

let app: FastifyInstance;
let a = '';

beforeAll(async () => {
  app = await buildApp({});
  a = await signIn(app, PHONE_A);
});
afterAll(() => app.close());

const post = (path: string, body: Row, auth = a) =>
  call(app, 'POST', `/api5/admin/secHouse/${path}`, { auth, body }).then((r) => r.json<Reply>());

async function aRentalListing(): Promise<Row> {
  const auth = a;
  const list = await call(app, 'GET', '/api5/admin/renting/rentingList', {
    auth,
    query: { page: '1', limit: '1' },
  }).then((r) => r.json<Reply<Row[]>>());
  const id = list.data[0]!.id;
  const record = await call(app, 'GET', '/api5/admin/secHouse/changeHouse', {
    auth,
    query: { id: String(id) },
  }).then((r) => r.json<Reply<Row>>());
  return record.data;
}

const placeOf = (r: Row) => ({
  aid: '10000008',
  cid: '320100',
  isSec: 0,
  houseId: r.houseId,
  buildingNo: r.buildingNo,
  buildingCell: r.buildingCell,
  buildingDoor: r.buildingDoor,
});

describe('the rental editor on the stand-in', () => {
  it('serves the rental dictionaries the editor looks up', async () => {
    const reply = await call(app, 'GET', '/api5/admin/secHouse/getSecHouseDict', {
      auth: a,
      query: { p: '0' },
    }).then((r) => r.json<Reply<{ code: string; name: string }[]>>());
    const codes = reply.data.map((d) => d.code);
    for (const code of ['ZHOUSE_STATUS', 'OWNER_TYPE', 'ZHOUSE_OTHER_PERIOD', 'ZPAYMENT_METHOD']) {
      expect(codes).toContain(code);
    }
    const names = reply.data.map((d) => d.name);
    expect(names).toEqual(expect.arrayContaining(['供电类型', '车位类型']));
  });

  it('leaves the listing being modified out of its own existence check, when the company has it', async () => {
    const r = await aRentalListing();
    expect((await post('checkSecHouseIsExists', placeOf(r))).code).toBe(1);
    const own = await post('checkSecHouseIsExists', { ...placeOf(r), secHouseId: r.secHouseId });
    expect(own.code).toBe(0);
    const foreign = await post('checkSecHouseIsExists', { ...placeOf(r), secHouseId: '99999999' });
    expect(foreign).toMatchObject({ code: 2, msg: '房源不存在' });
  });

  it('creates a rental listing from the editor record and saves it again by its id', async () => {
    const r = await aRentalListing();
    const record: Row = {
      entrustType: 'ST_RENT',
      isSec: 0,
      houseId: r.houseId,
      buildingNo: '88',
      buildingCell: '1',
      buildingDoor: '808',
      layoutRoom: '2',
      layoutHall: '1',
      layoutKitchen: '1',
      layoutToilet: '1',
      layoutBalcony: '0',
      floor: '8',
      totalFloor: '18',
      buildingArea: '72',
      totalPrice: '3600',
      rentType: 1,
      decoration: 'MD_FINE',
      houseStatus: 'RENT_VACANT',
      ownerName: '张三',
      contactPhoneList: [{ id: 0, phone: '13912345678', relationship: 'RP_SELF' }],
      paymentType: 'ZPM_MONTH',
      remark: '',
    };
    const created = await post('addSecHouse', record);
    expect(created.code).toBe(0);
    const id = (created.data as { id: number }).id;
    const saved = await post('addSecHouse', {
      ...record,
      secHouseId: String(id),
      remark: '可养宠物',
    });
    expect(saved.code).toBe(0);
    const again = await call(app, 'GET', '/api5/admin/secHouse/changeHouse', {
      auth: a,
      query: { id: String(id) },
    }).then((res) => res.json<Reply<Row>>());
    expect(again.data).toMatchObject({ remark: '可养宠物', paymentType: 'ZPM_MONTH', rentType: 1 });
  });
});
