// @vitest-environment node
// The list filters whose rules the app's tests do not reach: follow-up age and the project scope.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildApp } from '../app';
import { call, envelope, PHONE_A, PHONE_B, signIn } from '../test_support';

let app: FastifyInstance;
let a: string;
let b: string;

beforeAll(async () => {
  app = await buildApp({});
  a = await signIn(app, PHONE_A);
  b = await signIn(app, PHONE_B);
});
afterAll(() => app.close());

type Row = { id: number; followTime: string | null };
const list = async (auth: string, query: Record<string, string>) =>
  envelope(
    await call(app, 'GET', '/api5/admin/crmBusiness/getListByQuery', {
      auth,
      query: { type: '1', limit: '100', ...query },
    }),
  );

describe('the "跟进" filter', () => {
  it('keeps only sources not followed up for the chosen days', async () => {
    const all = (await list(a, {})).data as Row[];
    const quiet = (await list(a, { notFollow: '0' })).data as Row[];
    const limit = Date.now() - 3 * 86_400_000;
    expect(quiet.length).toBeGreaterThan(0);
    expect(quiet.length).toBeLessThan(all.length);
    for (const row of quiet) {
      if (row.followTime)
        expect(new Date(row.followTime.replace(' ', 'T')).getTime()).toBeLessThan(limit);
    }
  });

  it('drops a source from it once it is followed up', async () => {
    const [first] = (await list(a, { notFollow: '0' })).data as Row[];
    const saved = await call(app, 'POST', '/api5/admin/crmBusiness/follow', {
      auth: a,
      body: {
        customerId: first!.id,
        content: '电话回访',
        followType: 'FT01',
        intentionLevel: 'B',
        followLabel: 'GJ01',
        nextNoticeTime: '2030-01-01 09:00:00',
      },
    });
    expect(envelope(saved).code).toBe(0);
    const after = (await list(a, { notFollow: '0' })).data as Row[];
    expect(after.map((r) => r.id)).not.toContain(first!.id);
  });

  it('refuses a value outside the menu', async () => {
    expect(await list(a, { notFollow: '5' })).toMatchObject({ code: 1, msg: '跟进筛选有误' });
  });
});

describe('the report form projects', () => {
  const projects = async (auth: string) =>
    envelope(
      await call(app, 'GET', '/api5/admin/crmBusiness/getProgrammeProject', {
        auth,
        query: { limit: '999', page: '1', type: '1', cooperativeType: '1' },
      }),
    ).data as { cityId: number }[];

  it('answers every city only to an all-broker agent, whatever "type" says', async () => {
    expect(new Set((await projects(a)).map((p) => p.cityId))).toEqual(new Set([320100, 320500]));
    expect(new Set((await projects(b)).map((p) => p.cityId))).toEqual(new Set([320100]));
  });
});
