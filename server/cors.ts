// The phone shell loads the app from its own origin and calls us across origins.
import type { FastifyInstance } from 'fastify';

import { normalizePath } from './paths';

const ALLOWED_HEADERS = 'authorization, content-type, client_id, client_secret';

/**
 * Lets any origin call the API with a bearer token (no cookies are ever used); the test-mode
 * routes, which need no token, stay with the stand-in's own origin.
 */
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!request.headers.origin) return;
    if (isTestPath(normalizePath(request.url))) return;
    reply.header('access-control-allow-origin', '*');
    if (request.method !== 'OPTIONS') return;
    return reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE')
      .header('access-control-allow-headers', ALLOWED_HEADERS)
      .header('access-control-max-age', '600')
      .send();
  });
}

export function isTestPath(path: string): boolean {
  return path === '__test' || path.startsWith('__test/');
}
