// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';

import { buildApp } from './app';
import { STREAMS_PER_ACCOUNT } from './push';
import { PHONE_A, PHONE_B, signIn } from './test_support';

const ALIAS_A = 'DEV@Account@10000012@1001';

let app: FastifyInstance;
let base: string;

afterEach(async () => {
  // The stream's socket stays open until the server drops it.
  app.server.closeAllConnections();
  await app.close();
});

async function start(testMode: boolean): Promise<void> {
  app = await buildApp({ testMode });
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
}

const eventsUrl = (alias: string, ticket?: string) =>
  `${base}/api-push/events?alias=${encodeURIComponent(alias)}${ticket ? `&ticket=${ticket}` : ''}`;
const headers = (auth?: string): Record<string, string> => (auth ? { authorization: auth } : {});

/** Opens the alias's stream and answers its status, type and first bytes. */
async function openStream(alias: string, auth?: string, ticket?: string) {
  const abort = new AbortController();
  const res = await fetch(eventsUrl(alias, ticket), {
    signal: abort.signal,
    headers: headers(auth),
  });
  const first = await res.body!.getReader().read();
  abort.abort();
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    text: new TextDecoder().decode(first.value),
  };
}

function push(alias: string) {
  return fetch(`${base}/__test/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ alias, title: 't', body: 'b' }),
  });
}

describe('push stream', () => {
  it('opens with a one-time ticket of the alias, which only its agent gets', async () => {
    await start(true);
    const [a, b] = [await signIn(app, PHONE_A), await signIn(app, PHONE_B)];
    const ticket = async (alias: string, auth: string) => {
      const res = await fetch(eventsUrl(alias), { method: 'POST', headers: headers(auth) });
      return res.ok ? ((await res.json()) as { ticket: string }).ticket : res.status;
    };
    expect(await ticket(ALIAS_A, b)).toBe(403);
    const own = String(await ticket(ALIAS_A, a));
    // Another alias, or its own once used: refused.
    expect((await openStream('DEV@Account@10000012@1002', undefined, own)).status).toBe(403);
    expect((await openStream(ALIAS_A, undefined, own)).status).toBe(403);
    const fresh = String(await ticket(ALIAS_A, a));
    expect(await openStream(ALIAS_A, undefined, fresh)).toMatchObject({
      status: 200,
      text: ': listening\n\n',
    });
    expect((await openStream(ALIAS_A, undefined, fresh)).status).toBe(403);
  });

  it.each([
    ['outside test mode', false],
    ['in test mode', true],
  ])('is there %s, so the app never asks for a missing one', async (_case, testMode) => {
    await start(testMode);
    const stream = await openStream(ALIAS_A, await signIn(app, PHONE_A));
    expect(stream).toMatchObject({ status: 200, text: ': listening\n\n' });
    expect(stream.type).toContain('text/event-stream');
    // Only a journey sends.
    expect((await push(ALIAS_A)).status).toBe(testMode ? 200 : 404);
  });

  it("is read and ended by the alias's own agent only", async () => {
    await start(true);
    const [a, b] = [await signIn(app, PHONE_A), await signIn(app, PHONE_B)];
    expect((await openStream(ALIAS_A)).status).toBe(401);
    expect((await openStream(ALIAS_A, 'Bearer not-a-token')).status).toBe(401);
    for (const alias of [ALIAS_A, 'DEV@Account@10000016@1002', 'a1']) {
      expect((await openStream(alias, b)).status, alias).toBe(403);
    }

    const abort = new AbortController();
    const res = await fetch(eventsUrl(ALIAS_A), { signal: abort.signal, headers: headers(a) });
    const reader = res.body!.getReader();
    await reader.read();
    const end = (auth?: string) =>
      fetch(eventsUrl(ALIAS_A), { method: 'DELETE', headers: headers(auth) });
    expect([(await end()).status, (await end(b)).status]).toEqual([401, 403]);
    expect(await (await push(ALIAS_A)).json()).toMatchObject({ delivered: 1 });
    expect(await (await end(a)).json()).toMatchObject({ ended: 1 });
    expect(await (await push(ALIAS_A)).json()).toMatchObject({ delivered: 0 });
    abort.abort();
  });
});

describe('push streams of one account', () => {
  it(`stay at ${STREAMS_PER_ACCOUNT}: a newer one ends the oldest`, async () => {
    await start(true);
    const a = await signIn(app, PHONE_A);
    const streams = [];
    for (let i = 0; i < STREAMS_PER_ACCOUNT + 2; i++) {
      // Either of the agent's app spaces: the bound is the account's.
      const alias = i % 2 ? ALIAS_A : 'DEV@Account@10000016@1001';
      const res = await fetch(eventsUrl(alias), { headers: headers(a) });
      const reader = res.body!.getReader();
      await reader.read();
      streams.push(reader);
    }
    const ended = async (reader: ReadableStreamDefaultReader<Uint8Array>) =>
      Promise.race([
        reader.read().then((r) => r.done),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 300)),
      ]);
    const states = [];
    for (const reader of streams) states.push(await ended(reader));
    expect(states).toEqual([true, true, ...Array<boolean>(STREAMS_PER_ACCOUNT).fill(false)]);
    const delivered = async (alias: string) =>
      ((await (await push(alias)).json()) as { delivered: number }).delivered;
    expect((await delivered(ALIAS_A)) + (await delivered('DEV@Account@10000016@1001'))).toBe(
      STREAMS_PER_ACCOUNT,
    );
    for (const reader of streams) void reader.cancel();
  });
});
