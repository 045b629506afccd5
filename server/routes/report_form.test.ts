// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { buildApp } from '../app';
import { call, envelope, PHONE_A, signIn } from '../test_support';

const REPORT = '/api5/admin/distributionBusiness/report';
let app: FastifyInstance;
let a: string;

beforeEach(async () => {
  app = await buildApp({});
  a = await signIn(app, PHONE_A);
});
afterEach(() => app.close());

const report = (body: Record<string, unknown>) =>
  call(app, 'PUT', REPORT, {
    auth: a,
    body: {
      name: '测试',
      phone: '13611112222',
      sex: 'M',
      type: 3,
      houseId: '3201001',
      cooperativeCompanyId: '5100',
      reportSource: 0,
      visitTime: '2030-01-01 10:00:00',
      ...body,
    },
  }).then(envelope);

describe('the reporter a report names', () => {
  it.each([
    ['a listed reporter of the kind', { reportUser: '2041' }, 0],
    ['a reporter of a company of another city', { reportUser: '2040' }, 1],
    ['the agent', { reportUser: '1001' }, 0],
    [
      'a typed reporter with a mobile number',
      { reportUserName: '张三', reportUserPhone: '13700001111' },
      0,
    ],
    ['a reporter of the other kind', { reportUser: '2070' }, 1],
    ['an unknown user', { reportUser: '1003' }, 1],
    [
      'a typed reporter with a short phone',
      { reportUserName: '张三', reportUserPhone: '1370000111' },
      1,
    ],
    [
      'a typed reporter with letters',
      { reportUserName: '张三', reportUserPhone: '1370000111a' },
      1,
    ],
    [
      'a typed reporter on a reported source',
      {
        type: 4,
        houseId: '3201002',
        cooperativeCompanyId: '5111',
        reportUserName: '张三',
        reportUserPhone: '13700001111',
      },
      1,
    ],
    ['nobody', {}, 1],
  ])('%s', async (_, body, code) => {
    expect((await report(body)).code).toBe(code);
  });
});

describe('a report keeps what the form sends', () => {
  it('reads back in the report form and the record, and refuses a code off its group', async () => {
    const sent = {
      reportUser: '2041',
      reportSource: 5121,
      level: 'B',
      intentionUnitPriceCode: 'UP3',
      intentionPriceCode: 'T03',
      intentionLayoutCode: 'L3',
      intentionAreaCode: 'A03',
      sex: 'F',
      phone: '13611113333',
    };
    const saved = await report(sent);
    expect(saved.code).toBe(0);
    const form = envelope(
      await call(app, 'GET', '/api5/app/v1/reportBusiness/toReport', {
        auth: a,
        query: { id: String(saved.data) },
      }),
    ).data as { crmBusiness: Record<string, unknown> };
    expect(form.crmBusiness).toMatchObject({
      name: '测试',
      phone: '13611113333',
      sex: '女',
      level: 'B',
      houseId: 3201001,
      cooperativeCompanyId: 5100,
      reportUser: 2041,
      reportSource: '5121',
      estimateVisitTime: '2030-01-01 10:00:00',
      intentionUnitPriceCode: 'UP3',
      intentionPriceCode: 'T03',
      intentionLayoutCode: 'L3',
      intentionAreaCode: 'A03',
    });
    expect(
      (await report({ reportUser: '2041', phone: '13611114444', intentionAreaCode: 'M1' })).msg,
    ).toBe('意向面积选项无效');
  });
});
