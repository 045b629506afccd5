// @vitest-environment node
// The activity pages the article page frames, and the import's host check.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildApp } from '../app';
import { call, envelope, PHONE_A, signIn } from '../test_support';

let app: FastifyInstance;
let auth: string;

beforeAll(async () => {
  app = await buildApp({});
  auth = await signIn(app, PHONE_A);
});
afterAll(() => app.close());

describe('activity pages', () => {
  it('serves an article with a script of its own that posts the agent phone', async () => {
    const reply = await app.inject({ method: 'GET', url: '/10000012/bomb/8800001/edit' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    const policy = String(reply.headers['content-security-policy']);
    const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];
    expect(nonce).toBeTruthy();
    expect(policy).toContain("frame-ancestors 'self'");
    expect(reply.body).toContain(`<script nonce="${nonce}">`);
    expect(reply.body).toContain("channel: 'success'");
    expect(reply.body).toContain('"13800000001"');
  });

  it.each([
    ['an unknown article', '/10000012/bomb/1/edit'],
    ['a space that is not a number', '/abc/bomb/8800001'],
  ])('answers 404 for %s', async (_, url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});

describe('article import', () => {
  it.each([
    ['https://mp.weixin.qq.com/s/abc', 0],
    ['http://mp.weixin.qq.com/s/abc', 1],
    ['https://mp.weixin.qq.com.evil.test/s/abc', 1],
    ['https://127.0.0.1/s/abc', 1],
    ['https://mp.weixin.qq.com:8443/s/abc', 1],
    ['https://user@mp.weixin.qq.com/s/abc', 1],
  ])('%s gets code %i', async (url, code) => {
    const reply = await call(app, 'GET', '/api2/admin/article/generateArticle', {
      auth,
      query: { url, isShare: '0' },
    });
    expect(envelope(reply).code).toBe(code);
  });
});

describe('contact points', () => {
  it('read back as they were saved, with the linked project under its own name', async () => {
    const [article] = envelope(
      await call(app, 'GET', '/api2/admin/article/myArticle', {
        auth,
        query: { page: '1', limit: '1' },
      }),
    ).data as { articleId: string }[];
    const picker = envelope(
      await call(app, 'GET', '/api5/admin/house/getContactProjectList', {
        auth,
        query: { page: '1', limit: '10' },
      }),
    ).data as { projectId: number | string; projectName: string }[];
    const project = picker[1]!;
    const sent = {
      configId: String(article!.articleId),
      type: '1',
      projectId: String(project.projectId),
      interactiveTool: '6,1,7',
      helpTool: '4,2',
    };
    const saved = await call(app, 'POST', '/api2/admin/article/changeArticleType', {
      auth,
      body: sent,
    });
    expect(envelope(saved).code).toBe(0);
    const config = envelope(
      await call(app, 'GET', '/api2/admin/article/getArticleConfig', {
        auth,
        query: { articleId: sent.configId },
      }),
    ).data as Record<string, unknown>;
    expect(config).toMatchObject({
      type: 1,
      projectId: Number(project.projectId),
      projectName: project.projectName,
      interactiveTool: '6,1,7',
      helpTool: '4,2',
    });
  });
});
