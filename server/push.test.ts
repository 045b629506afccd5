// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';

import { buildApp } from './app';

let app: FastifyInstance;

afterEach(async () => {
  // The stream's socket stays open until the server drops it.
  app.server.closeAllConnections();
  await app.close();
});

/** Opens the alias's stream and answers its status, type and first bytes. */
async function openStream(testMode: boolean) {
  app = await buildApp({ testMode });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  const abort = new AbortController();
  const res = await fetch(`http://127.0.0.1:${port}/api-push/events?alias=a1`, {
    signal: abort.signal,
  });
  const first = await res.body!.getReader().read();
  abort.abort();
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    text: new TextDecoder().decode(first.value),
    port,
  };
}

describe('push stream', () => {
  it.each([
    ['outside test mode', false],
    ['in test mode', true],
  ])('is there %s, so the app never asks for a missing one', async (_case, testMode) => {
    const stream = await openStream(testMode);
    expect(stream).toMatchObject({ status: 200, text: ': listening\n\n' });
    expect(stream.type).toContain('text/event-stream');
    const send = await fetch(`http://127.0.0.1:${stream.port}/__test/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ alias: 'a1', title: 't', body: 'b' }),
    });
    // Only a journey sends.
    expect(send.status).toBe(testMode ? 200 : 404);
  });
});
