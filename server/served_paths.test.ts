// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildApp } from './app';
import { isServedPath, proxiedPaths } from './served_paths';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildApp({ testMode: true });
  await app.ready();
});
afterAll(() => app.close());

/**
 * Every route the stand-in registered (parameters left as ":name"), from Fastify's tree: a
 * top-level line is a whole route, an indented one continues the route above it.
 */
function routes(): string[] {
  const found: string[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    const m = /^(\W*)── (\S+)/.exec(line);
    if (!m) continue;
    found.push(m[1] === '' || m[1] === '├' || m[1] === '└' ? m[2]! : `${found.at(-1)}${m[2]}`);
  }
  return found;
}

describe('the paths a dev server forwards to the stand-in', () => {
  it('cover every route it answers', () => {
    const found = routes();
    expect(found.length).toBeGreaterThan(100);
    const sample = (route: string) => route.replace(/:\w+/g, '10000012');
    const proxied = proxiedPaths().map((p) => new RegExp(p));
    for (const route of found) {
      expect(isServedPath(sample(route)), route).toBe(true);
      expect(
        proxied.some((p) => p.test(sample(route))),
        route,
      ).toBe(true);
    }
  });

  it.each([
    ['/files/np/room-1.jpg', true],
    ['/api-push/events?ticket=x', true],
    ['/h5/news/12', true],
    ['/downloads/agent-1.0.0.apk', true],
    ['/10000012/bomb/7/edit', true],
    ['/im', true],
    ['/', false],
    ['/assets/index-abc.js', false],
    ['/src/main.tsx', false],
    ['/filesystem.js', false],
  ])('%s is the stand-in’s: %s', (path, served) => {
    expect(isServedPath(path)).toBe(served);
    if (path !== '/im') expect(proxiedPaths().some((p) => new RegExp(p).test(path))).toBe(served);
  });
});
