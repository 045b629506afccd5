// @vitest-environment node
// The stand-in names no host but its own: its seeded data holds paths on its own host, its
// pictures are served here, and the page links of its replies lead to pages it serves.
import type { FastifyInstance } from 'fastify';
import { afterAll, describe, expect, it } from 'vitest';

import { buildApp } from './app';
import { clientArea } from './client/data';
import { doorData } from './door/records';
import { listingData } from './listing/data';
import { marketingWorld } from './marketing/data';
import { projectWorld } from './project/data';
import { reportData } from './report/records';
import { State } from './state';
import { APP_QUERY, PHONE_A, signIn } from './test_support';

const HOST = 'standin.test';
const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** Every text in a value that is an address: absolute, or a path of the stand-in's files and pages. */
function addresses(value: unknown, key = ''): Array<[string, string]> {
  if (typeof value === 'string') {
    return SCHEME.test(value) || /^\/(files|h5)\//.test(value) ? [[key, value]] : [];
  }
  if (Array.isArray(value)) return value.flatMap((v) => addresses(v, key));
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => addresses(v, k));
  }
  return [];
}

// Links are built from the configured base, never from the Host a request names.
const app: FastifyInstance = await buildApp({ publicBase: `http://${HOST}` });
afterAll(() => app.close());
const a = await signIn(app, PHONE_A);
const get = async (url: string, query: Record<string, string> = {}) => {
  const reply = await app.inject({
    method: 'GET',
    url,
    query: { ...APP_QUERY, ...query },
    headers: { authorization: a, host: 'evil.example' },
  });
  return reply.json<{ code: number; data: unknown }>();
};

describe('the seeded data', () => {
  it('names no host: its pictures and pages are paths on the stand-in', () => {
    const state = new State();
    const seeded = {
      listing: listingData(state),
      project: projectWorld(state),
      marketing: marketingWorld(state),
      client: clientArea(state),
      report: reportData(state),
      door: doorData(state),
      users: state.users,
    };
    const absolute = addresses(seeded).filter(([, v]) => SCHEME.test(v));
    expect(absolute).toEqual([]);
  });
});

describe('the replies of the listing, project and content screens', () => {
  const sale = listingData(new State()).listings.find(
    (l) => l.kind === 'sale' && l.companyId === 2001 && l.isPublish && l.isVR,
  )!;
  const rent = listingData(new State()).listings.find(
    (l) => l.kind === 'rent' && l.companyId === 2001 && l.isPublish,
  )!;
  const project = projectWorld(new State()).projects.find((p) => p.cityId === 320100)!;
  const layout = project.layouts[0]!;
  const news = marketingWorld(new State()).news.find((n) => !n.content)!;
  const page = { page: '1', limit: '999' };

  const replies = async () => [
    await get('/api5/admin/secHouse/secHouseList', page),
    await get('/api5/admin/renting/rentingList', page),
    await get('/api5/admin/sell/house/page'),
    await get('/api5/admin/rent/house/page'),
    ...(await Promise.all(
      [sale, rent].flatMap((l) => [
        get(`/api5/admin/sell/house/getDetailById/${l.id}`, { type: '0' }),
        get(`/api5/admin/sell/house/getHouseAlbumByPId/${l.id}`, { type: '1' }),
        get(`/api5/admin/sec-picture/getSecPictures/${l.id}`),
        get('/api5/admin/secHouse/changeHouse', { id: String(l.id) }),
        get('/api5/admin/app/layout/detail', {
          id: String(l.secId),
          type: l.kind === 'sale' ? '1' : '2',
          releaseId: String(l.id),
        }),
      ]),
    )),
    await get('/api5/admin/house/getProjectList', page),
    await get('/api5/admin/house/page'),
    await get(`/api5/admin/new/house/getProjectById/${project.id}`),
    await get(`/api5/app/v1/house/getHouseAlbumByPId/${project.id}`, { type: '1' }),
    await get('/api5/app/v1/house/getLayoutDetail', { layoutId: String(layout.layoutId) }),
    await get('/api5/app/v1/House/layout/detail', { id: String(layout.layoutId) }),
    await get('/api5/admin/new/house/layouts', page),
    await get('/api5/admin/new/house/getAdsPictures'),
    await get('/api5/admin/new/house/getPoster', { type: '1', path: 'pages/index/index' }),
    await get('/api5/admin/consultantVisitor/app/record', page),
    await get(`/api5/app/v1/news/detail/${news.id}`),
  ];

  it('name only their own host, for pages, and serve every picture and page they name', async () => {
    const all = await replies();
    for (const r of all) expect(r.code).toBe(0);
    const found = addresses(all.map((r) => r.data));
    expect(found.length).toBeGreaterThan(100);
    const foreign = found.filter(([, v]) => SCHEME.test(v) && new URL(v).host !== HOST);
    expect(foreign).toEqual([]);

    const paths = [...new Set(found.map(([, v]) => v.replace(`http://${HOST}`, '')))];
    const broken: string[] = [];
    for (const path of paths) {
      const reply = await app.inject({ method: 'GET', url: path, headers: { host: HOST } });
      const type = String(reply.headers['content-type']);
      const ok = path.startsWith('/h5/') ? type.startsWith('text/html') : type.startsWith('image/');
      if (reply.statusCode !== 200 || !ok) broken.push(`${path}: ${reply.statusCode} ${type}`);
    }
    expect(broken).toEqual([]);
  });

  it('give pictures as paths, whatever host the request names', async () => {
    const pictures = addresses((await replies()).map((r) => r.data)).filter(
      ([, v]) => !v.includes('/h5/'),
    );
    expect(pictures.filter(([, v]) => SCHEME.test(v))).toEqual([]);
  });

  it("share a listing's page, not its picture", async () => {
    const detail = (await get(`/api5/admin/sell/house/getDetailById/${sale.id}`, { type: '0' }))
      .data as { url: string };
    expect(detail.url).toBe(`http://${HOST}/h5/sec/${sale.id}`);
  });
});
