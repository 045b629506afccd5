// @vitest-environment node
// The seeded listings agree with the dictionaries the screens read: codes where the editors
// look a code up, names where the screens show a value as it comes.
import type { FastifyInstance } from 'fastify';
import { afterAll, describe, expect, it } from 'vitest';

import { buildApp } from '../app';
import { codeFault, codesHeldTwice, groupsOf, namesHeldTwice, servedGroups } from '../dict_check';
import { listingData, type Listing } from '../listing/data';
import { CODED_FIELDS, dictName, groupOf } from '../listing/dicts';
import { State } from '../state';
import { call, PHONE_A, signIn } from '../test_support';

type Row = Record<string, unknown>;
type Reply<T = Row> = { code: number; msg: string; data: T };
type Group = { code: string; name: string; dictVoList: { dictCode: string; dictName: string }[] };

const app: FastifyInstance = await buildApp({});
afterAll(() => app.close());
const a = await signIn(app, PHONE_A);
const get = <T = Row>(path: string, query: Record<string, string> = {}) =>
  call(app, 'GET', path, { auth: a, query }).then((r) => r.json<Reply<T>>());

const served = (await get<Group[]>('/api5/admin/secHouse/getSecHouseDict', { p: '0' })).data;
const groups = servedGroups(served);
const byKey = groupsOf(served);
const listings = listingData(new State()).listings;

describe('the listing dictionaries', () => {
  it('hold one group per name and each code in one group', () => {
    expect(namesHeldTwice(groups)).toEqual([]);
    expect(codesHeldTwice(groups)).toEqual([]);
  });

  it('hold every group the editors look up, the two found by name among them', () => {
    const lookups = [
      ...new Set(CODED_FIELDS.flatMap((f) => [groupOf(f, 'sale'), groupOf(f, 'rent')])),
      'OWNER_TYPE',
      'RELATIONSHIP_PERSON',
    ].filter((g): g is string => g !== null);
    for (const code of lookups) {
      expect(byKey.get(code)?.length, code).toBeGreaterThan(0);
    }
    expect(groups.find((g) => g.name === '供电类型')?.key).toBe('ELECTRIC_TYPE');
    expect(groups.find((g) => g.name === '车位类型')?.key).toBe('PARKING_TYPE');
  });

  it('offer buyers ways to pay, not rental payment cycles', () => {
    const sale = served.find((g) => g.code === 'MPAYMENT_METHOD')!;
    expect(sale.dictVoList.map((e) => e.dictName)).toContain('可贷款');
    expect(sale.dictVoList.map((e) => e.dictName).join()).not.toMatch(/押|付[一二三]/);
  });
});

/** Every value of a seeded listing that should be a code of a group and is not. */
function faultsOf(l: Listing): string[] {
  const out: string[] = [];
  const check = (what: string, group: string, value: unknown) => {
    const fault = codeFault(byKey, group, value);
    if (fault) out.push(`${l.id} ${what}: ${fault}`);
  };
  for (const field of CODED_FIELDS) {
    const group = groupOf(field, l.kind);
    if (group === null) {
      if (l[field] !== null) out.push(`${l.id} ${field}: ${String(l[field])} on a ${l.kind}`);
    } else check(field, group, l[field]);
  }
  check('tags', 'MHOUSE_TAG', l.tags);
  for (const p of l.pictures) check('picture', 'MIMAGE_TYPE', p.type);
  for (const p of [...l.ownerPhones, ...l.agentPhones]) {
    check('relationship', 'RELATIONSHIP_PERSON', p.relationship);
  }
  const flags = {
    ownerCall: l.ownerCall,
    agentCall: l.agentCall ?? (l.isHaveAgent ? 'missing' : 0),
    isHaveAgent: l.isHaveAgent,
  };
  for (const [k, v] of Object.entries(flags))
    if (v !== 0 && v !== 1) out.push(`${l.id} ${k}: ${v}`);
  if (l.isHaveAgent !== (l.agentPhones.length > 0 ? 1 : 0)) out.push(`${l.id} agent phones`);
  for (const k of ['buildingNo', 'buildingCell', 'buildingDoor'] as const) {
    if (!/^\d+$/.test(l[k])) out.push(`${l.id} ${k}: ${l[k]} is not digits`);
  }
  return out;
}

describe('the seeded listings', () => {
  it('hold in every dictionary field a code of the group its screen reads', () => {
    expect(listings.length).toBeGreaterThan(80);
    expect(listings.flatMap(faultsOf)).toEqual([]);
  });

  it('give the editors flags where they read flags', async () => {
    const withAgent = listings.find((l) => l.isHaveAgent === 1 && l.companyId === 2001)!;
    const record = (await get('/api5/admin/secHouse/changeHouse', { id: String(withAgent.id) }))
      .data;
    expect(record.ownerCall).toMatch(/^[01]$/);
    expect(record.agentCall).toMatch(/^[01]$/);
    expect(record.agentFilePath).toMatch(/^\/files\/np\/[\w-]+\.svg$/);
  });
});

describe('names in the replies that show values as they come', () => {
  const named = (l: Listing, field: (typeof CODED_FIELDS)[number]) =>
    dictName(groupOf(field, l.kind), l[field]);
  const sale = listings.find((l) => l.kind === 'sale' && l.companyId === 2001 && l.isParking)!;
  const rent = listings.find((l) => l.kind === 'rent' && l.companyId === 2001 && l.isParking)!;

  it.each([
    ['sale', sale, ['houseStatus', 'propertyType', 'payDamand', 'fullYear', 'propertyRightYear']],
    ['rent', rent, ['houseStatus', 'tenancy', 'paymentType', 'depositType', 'forward']],
  ] as const)('the %s detail', async (_kind, l, fields) => {
    const detail = (await get(`/api5/admin/sell/house/getDetailById/${l.id}`, { type: '0' })).data;
    for (const field of fields) {
      expect(detail[field], field).toBe(named(l, field));
      expect(String(detail[field]), field).not.toMatch(/^[A-Z]+_/);
    }
  });

  it.each([
    ['sale', sale],
    ['rent', rent],
  ] as const)('the %s all-fields record and poster', async (kind, l) => {
    const more = (await get(`/api5/admin/sell/house/getMore/${l.id}`)).data;
    const fields = ['source', 'ownerShip', 'decoration', 'buildingType', 'buildingStruct'] as const;
    for (const field of [...fields, 'powerType', 'parkingType', 'propertyRightStatus'] as const) {
      expect(more[field], field).toBe(named(l, field));
    }
    const poster = await get('/api5/admin/app/layout/detail', {
      id: String(l.secId),
      type: kind === 'sale' ? '1' : '2',
      releaseId: String(l.id),
    });
    expect(poster.data.deraction).toBe(named(l, 'decoration'));
  });

  it('the rental rows name the rental status', async () => {
    const rows = await get<Row[]>('/api5/admin/renting/rentingList', { page: '1', limit: '50' });
    const names = new Set(rows.data.map((r) => r.houseStatus));
    expect([...names].every((n) => n === '空置' || n === '自住')).toBe(true);
  });
});

describe('a listing sent back for modification', () => {
  it.each([
    ['sale', 'secHouse/secHouseList'],
    ['rent', 'renting/rentingList'],
  ] as const)(
    "waits among agent A's %s listings and goes to review again once saved",
    async (kind, path) => {
      const rows = await get<Row[]>(`/api5/admin/${path}`, { page: '1', limit: '99', isRole: '1' });
      const back = rows.data.filter((r) => r.approval === -1);
      expect(back).toHaveLength(1);
      expect(back[0]).toMatchObject({ approvalName: '已驳回', createUser: 1001 });
      const filtered = await get<Row[]>(`/api5/admin/${path}`, { approval: '-1', isRole: '1' });
      expect(filtered.data.map((r) => r.id)).toEqual([back[0]!.id]);

      const record = (await get('/api5/admin/secHouse/changeHouse', { id: String(back[0]!.id) }))
        .data;
      const body = {
        ...record,
        secHouseId: String(back[0]!.id),
        entrustType: kind === 'sale' ? 'ST_SALSE' : 'ST_RENT',
        isSec: kind === 'sale' ? 1 : 0,
      };
      const saved = await call(app, 'POST', '/api5/admin/secHouse/addSecHouse', { auth: a, body });
      expect(saved.json()).toMatchObject({ code: 0 });
      const again = await get<Row[]>(`/api5/admin/${path}`, {
        page: '1',
        limit: '99',
        isRole: '1',
      });
      expect(again.data.find((r) => r.id === back[0]!.id)).toMatchObject({ approval: 1 });
      // Waiting for review, the details refuse another change.
      const detail = await get(`/api5/admin/sell/house/getDetailById/${String(back[0]!.id)}`, {
        type: '0',
      });
      expect(detail.data.status).toBe(0);
    },
  );
});
