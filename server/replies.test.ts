// @vitest-environment node
// The sample replies in fixtures/replies/ feed the app's model tests; they must stay what we answer.
import { readFileSync } from 'node:fs';

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, expect, it } from 'vitest';

import { buildApp } from './app';
import { call, PHONE_A, PHONE_C, passwordToken, signIn } from './test_support';

/** The JSON kinds of a value, recursively; integers told apart from reals. */
function shape(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(shape);
  if (value === null) return 'null';
  if (typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shape(v)]));
  }
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  return typeof value;
}

let app: FastifyInstance;
let replies: Record<string, () => Promise<LightMyRequestResponse>>;

beforeAll(async () => {
  app = await buildApp({});
  const a = await signIn(app, PHONE_A);
  const c = await signIn(app, PHONE_C);
  replies = {
    login_token: () => passwordToken(app, PHONE_A, 'demo1234'),
    apps_by_user: () => call(app, 'GET', '/api-cloud/accounts/AppsByUser', { auth: a }),
    user_info: () =>
      call(app, 'GET', '/api-cloud/accounts/userInfo', { auth: a, query: { acId: '0' } }),
    user_info_disabled_city: () =>
      call(app, 'GET', '/api-cloud/accounts/userInfo', { auth: c, query: { acId: '0' } }),
    city_on_app: () => call(app, 'GET', '/api5/api/admin/website/getCityOnApp'),
    update_app: () =>
      call(app, 'GET', '/api5/app/v1/customer/app', { query: { name: 'Halvardo', type: 'false' } }),
    register_page: () => call(app, 'GET', '/api-cloud/account/h5/register/page', { auth: a }),
  };
});

afterAll(async () => {
  await app.close();
});

it.each([
  'login_token',
  'apps_by_user',
  'user_info',
  'user_info_disabled_city',
  'city_on_app',
  'update_app',
  'register_page',
])('sample reply %s has the shape of the live reply', async (name) => {
  const sample: unknown = JSON.parse(
    readFileSync(new URL(`./fixtures/replies/${name}.json`, import.meta.url), 'utf8'),
  );
  const live = await replies[name]!();
  expect(shape(sample)).toEqual(shape(live.json()));
});
