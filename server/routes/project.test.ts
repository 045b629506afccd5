// @vitest-environment node
// The project list's filter bar and the date bounds of the content lists, where the stand-in
// has rules of its own.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildApp } from '../app';
import { timeOf } from '../project/query';
import { call, envelope, PHONE_A, signIn } from '../test_support';

interface Card {
  projectId: string;
  avgPrice: string | null;
  saleStatusName: string;
  tagsList: string[];
  buildingsList: string[];
}

let app: FastifyInstance;
let auth: string;

beforeAll(async () => {
  app = await buildApp({});
  auth = await signIn(app, PHONE_A);
});
afterAll(() => app.close());

async function cards(query: Record<string, string>): Promise<Card[]> {
  const reply = await call(app, 'GET', '/api5/admin/house/getProjectList', {
    auth,
    query: { page: '1', limit: '100', ...query },
  });
  const body = envelope(reply);
  expect(body.code).toBe(0);
  return body.data as Card[];
}

describe('project filters', () => {
  it.each([
    [
      'avgPriceCode',
      'A_P_2',
      (c: Card) => Number(c.avgPrice) >= 20000 && Number(c.avgPrice) < 30000,
    ],
    ['statusCode', 'S_S_2', (c: Card) => c.saleStatusName === '待售'],
    ['tagCode', 'T_1,T_4', (c: Card) => c.tagsList.some((t) => ['近地铁', '学区房'].includes(t))],
    ['buildTypeCode', 'B_T_2', (c: Card) => c.buildingsList.includes('公寓')],
  ])('%s %s keeps only the matching projects of the city', async (key, code, matches) => {
    const all = await cards({});
    const some = await cards({ [key]: code });
    expect(some.length).toBeGreaterThan(0);
    expect(some.every(matches)).toBe(true);
    expect(all.filter(matches).map((c) => c.projectId)).toEqual(some.map((c) => c.projectId));
  });

  it('answers the projects of the city asked for, and refuses an unknown city', async () => {
    const suzhou = await cards({ cityId: '320500', cid: '320500' });
    expect(suzhou.every((c) => c.projectId.startsWith('3205'))).toBe(true);
    const reply = await call(app, 'GET', '/api5/admin/house/getProjectList', {
      auth,
      query: { cityId: '110100', cid: '110100' },
    });
    expect(envelope(reply)).toMatchObject({ code: 1, msg: '城市不存在' });
  });

  it('needs a token', async () => {
    const reply = await call(app, 'GET', '/api5/admin/house/getProjectList');
    expect(reply.statusCode).toBe(401);
  });
});

describe('date bounds', () => {
  const at = (...parts: number[]) =>
    new Date(parts[0]!, parts[1]! - 1, ...parts.slice(2)).getTime();

  it.each([
    ['a bare begin date', '2026-03-04', false, at(2026, 3, 4)],
    ['a bare end date: the whole day', '2026-03-04', true, at(2026, 3, 4, 23, 59, 59, 999)],
    [
      'an end time without seconds: the whole minute',
      '2026-03-04 10:30',
      true,
      at(2026, 3, 4, 10, 30, 59, 999),
    ],
    ['a begin time with seconds', '2026-03-04T10:30:15', false, at(2026, 3, 4, 10, 30, 15)],
    ['a day that does not exist', '2026-02-30', true, undefined],
    ['an hour that does not exist', '2026-03-04 24:00', false, undefined],
    ['another format', '04/03/2026', false, undefined],
  ])('%s', (_n, text, isEnd, expected) => {
    expect(timeOf(text, isEnd)).toBe(expected);
  });
});
