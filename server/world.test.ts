// @vitest-environment node
// One demo world: every demo account walks every list its screens show, and for each row every
// call its screens make with that row. None may answer "不存在" or refuse what the list itself
// showed, and an id names one thing everywhere.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildApp, DEMO_ACCOUNTS } from './app';
import { seedProjects } from './project/data';
import { call, envelope, signIn } from './test_support';

type Row = Record<string, unknown>;
type Query = Record<string, string>;

/** The project area's names: the one source of truth for a project's name. */
const PROJECT_NAMES = new Map(seedProjects().projects.map((p) => [p.id, p.name]));

/** The kind of a client-tab record, as the record screen is opened with it. */
type RecordKind = '0' | '1' | '2' | '3' | '4' | 'client';

/** One account's walk: every failure is kept, so one run names them all. */
class Walk {
  readonly problems: string[] = [];
  private readonly opened = new Set<string>();
  private readonly recordNames = new Map<number, { name: string; where: string }>();
  private readonly rights = new Map<string, boolean>();

  constructor(
    private readonly app: FastifyInstance,
    private readonly auth: string,
    readonly who: string,
    readonly flags: Row,
  ) {}

  /** A call the screens make; answers its data, or undefined after noting why it failed. */
  async get(path: string, query: Query = {}, method: 'GET' | 'POST' = 'GET'): Promise<unknown> {
    const reply = await call(this.app, method, path, {
      auth: this.auth,
      ...(method === 'GET' ? { query } : { body: query }),
    });
    const where = `${path}?${new URLSearchParams(query)}`;
    if (reply.statusCode !== 200) {
      this.problems.push(`${this.who} ${where}: HTTP ${reply.statusCode}`);
      return undefined;
    }
    const body = envelope(reply);
    if (body.code !== 0) {
      this.problems.push(`${this.who} ${where}: ${body.code} ${body.msg}`);
      return undefined;
    }
    this.checkProjects(body.data, where);
    return body.data;
  }

  /** Every page of a list, 100 rows at a time. */
  async pages(path: string, query: Query = {}): Promise<Row[]> {
    const rows: Row[] = [];
    for (let page = 1; page < 50; page++) {
      const data = await this.get(path, { ...query, page: String(page), limit: '100' });
      if (!Array.isArray(data)) return rows;
      rows.push(...(data as Row[]));
      if (data.length < 100) return rows;
    }
    return rows;
  }

  async granted(code: string): Promise<boolean> {
    if (!this.rights.has(code)) {
      const data = await this.get('/api5/admin/api/check/checkButtonAuthor', { code, userId: '' });
      this.rights.set(code, data === true);
    }
    return this.rights.get(code)!;
  }

  /** Notes the name a reply gives a client-tab record; another name for that id is a fault. */
  recordName(id: unknown, name: unknown, where: string): void {
    if (typeof id !== 'number' || typeof name !== 'string' || name === '') return;
    const seen = this.recordNames.get(id);
    if (!seen) this.recordNames.set(id, { name, where });
    else if (seen.name !== name) {
      this.problems.push(
        `${this.who} record ${id}: "${name}" in ${where}, "${seen.name}" in ${seen.where}`,
      );
    }
  }

  /** Whether this record was opened already on this walk (each is walked once). */
  firstVisit(key: string): boolean {
    if (this.opened.has(key)) return false;
    this.opened.add(key);
    return true;
  }

  /** Any object of a reply naming a seeded project by id names it as the project area does. */
  private checkProjects(value: unknown, where: string): void {
    if (Array.isArray(value)) return value.forEach((v) => this.checkProjects(v, where));
    if (value === null || typeof value !== 'object') return;
    const o = value as Row;
    const id = Number(o.projectId ?? o.houseId);
    const name = o.projectName ?? o.houseName;
    const expected = PROJECT_NAMES.get(id);
    if (expected !== undefined && typeof name === 'string' && name !== '' && name !== expected) {
      this.problems.push(`${this.who} ${where}: project ${id} named "${name}", not "${expected}"`);
    }
    for (const v of Object.values(o)) this.checkProjects(v, where);
  }
}

let app_: FastifyInstance;

/** The right family of each kind of client source. */
const FAMILIES = { '0': 'c_k_s_', '1': 'k_m_x_w_', '2': 'k_z_x_w_', '3': 'c_k_s_', '4': 'c_k_s_' };

/** The record screen of one client-tab record and the journal, forms and panels it opens. */
async function openRecord(w: Walk, id: number, kind: RecordKind, listName: unknown, where: string) {
  if (!w.firstVisit(`${kind}:${id}`)) return;
  w.recordName(id, listName, where);
  const q = { id: String(id) };
  if (kind === 'client') {
    const detail = (await w.get(`/api5/admin/crmClient/getClientDetail/${id}`)) as Row | undefined;
    w.recordName(id, detail?.trueName, 'getClientDetail');
    await w.get('/api5/admin/business/app/client/list', { id: String(id), type: '0' });
    await w.get('/api5/app/v1/reportBusiness/getBusinessProcess', q);
    await w.get('/api5/app/v1/reportBusiness/getMessageList', q);
    const page = { clientId: String(id), dataType: '0', page: '1', limit: '10' };
    if (await w.granted('c_w_c_gjjl')) await w.get('/api5/admin/crmClient/getFollowList', page);
    if (await w.granted('c_w_c_dkjl')) await w.get('/api5/admin/crmClient/getReceptionList', page);
    await w.get('/api5/admin/crmClient/checkRecord', {
      clientId: String(id),
      page: '1',
      limit: '10',
    });
    if (await w.granted('c_w_c_gj')) await w.get('/api5/admin/crmClient/toFollow', q);
    if (await w.granted('c_w_c_dk')) await w.get('/api5/admin/crmClient/toRecepte', q);
    if (await w.granted('c_w_c_xg')) {
      const edit = (await w.get(`/api5/admin/client/app/detail/${id}`)) as Row | undefined;
      w.recordName(id, edit?.name, 'client/app/detail');
    }
    return;
  }
  const family = FAMILIES[kind];
  const detail = (await w.get(`/api5/admin/crmBusiness/clientSourceDetail/${id}`)) as
    Row | undefined;
  w.recordName(id, detail?.name, 'clientSourceDetail');
  await w.get('/api5/admin/business/app/client/list', { id: String(id), type: '1' });
  await w.get('/api5/app/v1/reportBusiness/getBusinessProcess', q);
  await w.get('/api5/app/v1/reportBusiness/getMessageList', q);
  const page = { customerId: String(id), dataType: '1', page: '1', limit: '10' };
  if (await w.granted(`${family}gjjl`)) await w.get('/api5/admin/crmBusiness/getFollowList', page);
  if (await w.granted(`${family}dkjl`)) {
    await w.get('/api5/admin/crmBusiness/getReceptionList', page);
  }
  await w.get('/api5/admin/crmBusiness/getOperationLog', {
    id: String(id),
    page: '1',
    limit: '10',
  });
  if (detail?.isOpenWisdom === 1) {
    const gate = { businessId: String(id), isGateAuth: '1', page: '1', limit: '10' };
    await w.get('/api5/api/app/gateReceptionRecord/businessGateReception', gate);
    const visits = { customerId: String(id), dataType: '1', page: '1', limit: '10' };
    await w.get('/api5/app/v1/customer/getReceptionPage', visits);
  }
  const reported = kind === '3' || kind === '4';
  // The report kinds' follow-up and visit buttons ask no right; the others ask first.
  if (reported || (await w.granted(`${family}gj`))) {
    await w.get('/api5/admin/crmBusiness/toFollow', q);
  }
  if (reported) {
    const path = kind === '3' ? 'distributionBusiness' : 'intermediaryBusiness';
    await w.get(`/api5/admin/${path}/toRecepte`, { id: String(id), type: kind });
    await w.get('/api5/app/v1/reportBusiness/toReport', q);
    await w.get('/api5/app/v1/reportBusiness/processDetail', q);
    await w.get(`/api5/app/v1/reportBusiness/isCollaborative/${id}`);
    return;
  }
  if (await w.granted(`${family}dk`)) await w.get('/api5/admin/crmBusiness/toRecepte', q);
  if (await w.granted(`${family}xg`)) {
    const edit = (await w.get('/api5/admin/crmBusiness/toUpdate', q)) as
      { customerInfoVO?: Row } | undefined;
    w.recordName(id, edit?.customerInfoVO?.name, 'toUpdate');
  }
}

async function walkClientTab(w: Walk): Promise<void> {
  const f = w.flags;
  const sourceKinds: Array<['0' | '1' | '2', boolean]> = [
    ['0', f.isBusNewHouse === 1],
    ['1', f.isBusBuy === 1],
    ['2', f.isBusRent === 1],
  ];
  for (const [type, shown] of sourceKinds) {
    if (!shown) continue;
    const rows = await w.pages('/api5/admin/crmBusiness/getListByQuery', { type });
    // A card opens its record only once the kind's right was granted ("权限不足！" else).
    if (!(await w.granted(`${FAMILIES[type]}ck`))) continue;
    for (const row of rows) {
      await openRecord(w, row.id as number, type, row.trueName, `source list ${type}`);
    }
  }
  const families: Array<[string, '3' | '4', boolean]> = [
    ['distributionBusiness', '3', f.isBusNewHouse === 1 && f.isBusDistribution === 1],
    ['intermediaryBusiness', '4', f.isBusNewHouse === 1 && f.isBusIntermediary === 1],
  ];
  for (const [path, type, shown] of families) {
    if (!shown) continue;
    for (const row of await w.pages(`/api5/admin/${path}/getListByQuery`, { type })) {
      await openRecord(w, row.id as number, type, row.trueName, path);
    }
  }
  if (f.myCustomer === 1) {
    const rows = await w.pages('/api5/admin/client/app/list');
    for (const row of (await w.granted('c_w_c_ck')) ? rows : []) {
      await openRecord(w, row.id as number, 'client', row.trueName, 'client/app/list');
    }
  }
  if (f.isAllBroker === 1) {
    const national = '/api5/remote/recommend/getRecommendKindList';
    const sort = { sort: 'c.createTime desc', createUser: '' };
    for (const row of await w.pages(national, { ...sort, isOwn: '1' })) {
      // A card of the own list opens the reported record, unless its type is 0.
      if (row.type !== 0) await openRecord(w, row.id as number, '4', row.name, 'national own');
    }
    for (const row of await w.pages(national, { ...sort, isOwn: '0' })) {
      w.recordName(row.id, row.name, 'national team');
    }
    for (const member of await w.pages('/api-cloud/account/child/page')) {
      const query = { createUser: String(member.id), sort: 'a.create_time desc' };
      for (const row of await w.pages('/api5/remote/recommend/getRecommendList', query)) {
        w.recordName(row.id, row.name, 'team member');
      }
    }
  }
}

async function walkDesk(w: Walk): Promise<void> {
  if (w.flags.isGateAuth !== 1) return;
  await w.get('/api5/api/app/gateMember/index');
  await w.get('/api5/api/app/gateMember/indexData');
  const rows = await w.pages('/api5/api/app/gateReceptionRecord/getReceptionPage');
  expect(rows.length, `${w.who} has a gate with receptions`).toBeGreaterThan(0);
  for (const row of rows) {
    const businessId = String(row.businessId);
    await w.get('/api5/app/v1/customer/getReceptionPage', {
      customerId: businessId,
      dataType: '1',
      page: '1',
      limit: '10',
    });
    if (row.status === 0) {
      await w.get(`/api5/api/app/gateReceptionRecord/toInput/${row.id}`, { businessId });
    }
    await openRecord(w, row.businessId as number, '0', row.name, 'gate reception');
  }
}

async function walkRewards(w: Walk): Promise<void> {
  if (w.flags.isBusDistribution !== 1 && w.flags.isBusIntermediary !== 1) return;
  for (const isGrant of ['0', '1']) {
    for (const row of await w.pages('/api5/app/v1/reportBusiness/recepte/reward', { isGrant })) {
      await w.get('/api5/app/v1/reportBusiness/recepte/reward/detail', { id: String(row.id) });
    }
  }
}

async function walkProjects(w: Walk): Promise<void> {
  const rows = await w.pages('/api5/admin/house/getProjectList');
  for (const row of rows) {
    const id = String(row.projectId);
    await w.get(`/api5/admin/new/house/getProjectById/${id}`);
    await w.get(`/api5/admin/new/house/getDetail/${id}`);
    await w.get('/api5/app/v1/house/project/layoutList', { id, aid: '10000012' }, 'POST');
    const dynamics = (await w.get(`/api5/app/v1/dyna/${id}`)) as Row[] | undefined;
    const name = PROJECT_NAMES.get(Number(id));
    for (const d of dynamics ?? []) {
      if (typeof d.title === 'string' && name && !d.title.startsWith(name)) {
        w.problems.push(`${w.who} dynamics of ${id}: "${d.title}" is not of "${name}"`);
      }
    }
  }
  // "报备" on a project: the report form offers it among its projects, with its companies.
  if (w.flags.isBusNewHouse === 1) {
    const offered = new Map<number, Row>();
    for (const coop of ['1', '2']) {
      const query = { cooperativeType: coop, type: '1', limit: '999', page: '1' };
      const list = (await w.get('/api5/admin/crmBusiness/getProgrammeProject', query)) as Row[];
      for (const p of list ?? []) offered.set(p.projectId as number, p);
    }
    for (const row of rows) {
      const p = offered.get(Number(row.projectId));
      if (!p) {
        w.problems.push(`${w.who} project ${row.projectId} is not offered by the report form`);
        continue;
      }
      const path = `/api5/admin/cooperativeCompany/echoCooperativeCompany/${p.projectId}/${p.companyType}`;
      await w.get(path, { businessType: '1' });
    }
  }
}

/**
 * "报备" on a card of the channel list: the report form of each kind the card leads to offers
 * the project, and a company to name (a channel report may go to our own one, id 0).
 */
async function walkChannelCards(w: Walk): Promise<void> {
  const f = w.flags;
  const all = f.isAllBroker === 1;
  const kinds = all
    ? [4]
    : [...(f.isBusDistribution === 1 ? [3] : []), ...(f.isBusIntermediary === 1 ? [4] : [])];
  const cards = await w.pages('/api5/admin/house/getChannelPage', {
    businessType: String(f.isAllBroker),
    jurisdiction: String(f.isBusIntermediary),
  });
  for (const kind of kinds) {
    const query = { cooperativeType: kind === 3 ? '1' : '2', type: all ? '1' : '0' };
    const offered = (await w.get('/api5/admin/crmBusiness/getProgrammeProject', {
      ...query,
      limit: '999',
      page: '1',
    })) as Row[] | undefined;
    for (const card of cards) {
      const p = offered?.find((o) => String(o.projectId) === String(card.projectId));
      if (!p) {
        w.problems.push(`${w.who} card ${card.projectName}: not on the kind ${kind} report form`);
        continue;
      }
      const path = `/api5/admin/cooperativeCompany/echoCooperativeCompany/${p.projectId}/${p.companyType}`;
      const companies = (await w.get(path, { businessType: kind === 3 ? '1' : '2' })) as Row[];
      if (kind === 4 && !companies?.length) {
        w.problems.push(`${w.who} card ${card.projectName}: no company for a reported source`);
      }
    }
  }
}

async function walkMarketing(w: Walk): Promise<void> {
  for (const row of await w.pages('/api2/admin/article/myArticle')) {
    await w.get('/api2/admin/article/getArticleConfig', { articleId: String(row.articleId) });
  }
  const visits = await w.pages('/api5/admin/consultantVisitor/app/record', { isToday: '' });
  for (const v of visits) {
    const id = String(v.projectId ?? '');
    if (v.type === '0') await w.get(`/api5/admin/new/house/getProjectById/${id}`);
    if (v.type === '1' || v.type === '2') {
      await w.get(`/api5/admin/sell/house/getDetailById/${id}`, { type: '1' });
    }
    if (v.type === '3') await w.get('/api5/app/v1/house/getLayoutDetail', { layoutId: id });
  }
}

async function walkListings(w: Walk): Promise<void> {
  const lists: Array<[string, string, string, boolean]> = [
    ['/api5/admin/secHouse/secHouseList', '1', 'h-b-m-list-ck', w.flags.isBusBuy === 1],
    ['/api5/admin/renting/rentingList', '2', 'h-z-m-list-ck', w.flags.isBusRent === 1],
  ];
  for (const [path, type, right, shown] of lists) {
    if (!shown || !(await w.granted(right))) continue;
    for (const row of await w.pages(path)) {
      const [id, secId] = [String(row.id), String(row.secId)];
      // The detail's "type" is the tab's kind of view: 1 for the published listings.
      await w.get(`/api5/admin/sell/house/getDetailById/${id}`, { type: '1' });
      await w.get(`/api5/admin/sell/house/getHouseAlbumByPId/${id}`, { type });
      await w.get(`/api5/admin/sell/house/getLogList/${secId}`);
      await w.get('/api5/admin/sec-follow/listFollow', {
        secHouseId: secId,
        page: '1',
        limit: '10',
      });
      const matched = (await w.get('/api5/admin/secHouse/customerMatching', {
        secId: id,
        page: '1',
        limit: '10',
      })) as Row[] | undefined;
      // Without the kind's right the record screen shows the refusal (the refusals account's).
      if (!(await w.granted(`${FAMILIES[type as '1' | '2']}ck`))) continue;
      for (const m of matched ?? []) {
        await openRecord(w, m.id as number, type as '1' | '2', m.trueName, 'customerMatching');
      }
    }
  }
}

let walks: Walk[];

beforeAll(async () => {
  app_ = await buildApp({});
  walks = [];
  for (const account of DEMO_ACCOUNTS) {
    const auth = await signIn(app_, account.phone, account.password);
    const profile = envelope(
      await call(app_, 'GET', '/api-cloud/accounts/userInfo', { auth, query: { acId: '0' } }),
    );
    const user = profile.data as Row | null;
    const cities = (user?.cityList ?? []) as Row[];
    const home = cities.find((c) => c.cityId === user?.cityId);
    // The disabled city's account and the removed one never reach the tab shell.
    const rights = envelope(
      await call(app_, 'GET', '/api5/admin/api/check/checkButtonAuthor', {
        auth,
        query: { code: 'c_w_c_ck', userId: '' },
      }),
    );
    if (profile.code !== 0 || !user || home?.status === 0 || rights.code === 407) continue;
    walks.push(new Walk(app_, auth, account.phone, user));
  }
}, 120_000);
afterAll(() => app_.close());

describe('every demo account', () => {
  it('reaches the tab shell, but for the disabled city and the removed account', () => {
    expect(walks.map((w) => w.who).sort()).toEqual([
      '13800000001',
      '13800000002',
      '13900000006',
      '13900000007',
    ]);
  });

  it.each([
    ['the client tab', walkClientTab],
    ['the reception desk', walkDesk],
    ['the viewing rewards', walkRewards],
    ['the projects', walkProjects],
    ['the channel cards', walkChannelCards],
    ['the marketing records', walkMarketing],
    ['the listings', walkListings],
  ])(
    'opens every row of %s',
    async (_name, walk) => {
      for (const w of walks) {
        w.problems.length = 0;
        await walk(w);
      }
      expect(walks.flatMap((w) => w.problems)).toEqual([]);
    },
    120_000,
  );
});
