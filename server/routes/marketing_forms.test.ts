// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildApp } from '../app';
import { call, envelope, PHONE_A, signIn } from '../test_support';

let app: FastifyInstance;
let a = '';

beforeAll(async () => {
  app = await buildApp({});
  a = await signIn(app, PHONE_A);
});
afterAll(() => app.close());

describe('article ids', () => {
  it.each([
    ['forwardArticle', '../../files/mp-qrcode'],
    ['forwardArticle', '8800001.5'],
    ['getArticleConfig', '8800001/../x'],
    ['getAnalysis', '1e6'],
  ])('%s refuses "%s": an article id is a number', async (path, articleId) => {
    const reply = await call(app, 'GET', `/api2/admin/article/${path}`, {
      auth: a,
      query: { articleId, isCo: '0' },
    });
    expect(envelope(reply)).toMatchObject({ code: 1, msg: '文章编号无效' });
  });
});
