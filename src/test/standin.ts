// The one place where app tests start the stand-in backend: a real HTTP server on port 0.
import { buildApp } from '../../server/app';

import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

import { pointAtLocalBackend } from './request_layer';

export interface Standin {
  base: string;
  /** Signs in through the real token call and stores token, app space and city. */
  signIn(phone?: string, opts?: { aid?: string; city?: string }): Promise<void>;
  /** What the stand-in received since the last `clearJournal`. */
  journal(filter?: { path?: string; method?: string }): Promise<JournalEntry[]>;
  clearJournal(): Promise<void>;
  /** Answers one path with a canned status and body. */
  fault(fault: {
    path: string;
    method?: string;
    status: number;
    body: unknown;
    contentType?: string;
    times?: number;
    /** No reply at all: the connection is closed. */
    drop?: boolean;
  }): Promise<void>;
  /** Holds every reply (or those of `path`) for `ms`; 0 ends it. */
  delay(ms: number, path?: string): Promise<void>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  headers: Record<string, string>;
  status?: number;
}

export const DEMO_PHONE = '13800000001';
export const DEMO_PASSWORD = 'demo1234';

export async function startStandin(): Promise<Standin> {
  const app = await buildApp({ testMode: true, log: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const base = `http://127.0.0.1:${port}/`;
  await pointAtLocalBackend(base);

  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${base}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json() as Promise<unknown>;
  };

  return {
    base,
    async signIn(phone = DEMO_PHONE, opts = {}) {
      const form = new URLSearchParams({ username: phone, password: DEMO_PASSWORD });
      const res = await fetch(`${base}api-auth/oauth/user/token`, {
        method: 'POST',
        headers: {
          client_id: 'agentApp',
          client_secret: process.env.OAUTH_CLIENT_SECRET ?? 'standinSecret016',
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: form.toString(),
      });
      const token = (await res.json()) as { access_token: string };
      await SpUtil.putString(SpKeys.access_token, `Bearer ${token.access_token}`);
      await SpUtil.putString(SpKeys.aid, opts.aid ?? '10000012');
      await SpUtil.putString(SpKeys.City, opts.city ?? '320100');
      await SpUtil.putInt(SpKeys.platformLaunch, 4);
      await SpUtil.putBool(SpKeys.isLogin, true);
    },
    async journal(filter = {}) {
      const q = new URLSearchParams(filter as Record<string, string>).toString();
      return (await call('GET', `__test/journal${q ? `?${q}` : ''}`)) as JournalEntry[];
    },
    async clearJournal() {
      await call('DELETE', '__test/journal');
    },
    async fault(fault) {
      await call('POST', '__test/fault', fault);
    },
    async delay(ms, path) {
      await call('POST', '__test/delay', path === undefined ? { ms } : { ms, path });
    },
    async reset() {
      await call('POST', '__test/reset');
    },
    close: () => app.close(),
  };
}
