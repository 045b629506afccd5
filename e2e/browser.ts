import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';

/** The phone the journeys use: 375 x 667 at scale 2, touch, Chinese locale. */
export const PHONE = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
};

let fixedBaseURL: string | null = null;

/** Points the helpers at a stand-in started outside the test runner (the benchmark). */
export function setBaseURL(url: string): void {
  fixedBaseURL = url;
}

export const baseURL = (): string => fixedBaseURL ?? inject('baseURL');

export async function launch(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set (npm test sets it)');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A fresh phone with the given preferences, and credentials in its secure store, already
 * stored (as a previous run left them).
 */
export async function phone(
  browser: Browser,
  prefs: Record<string, string | boolean | number> = {},
  secrets: Record<string, string> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...PHONE, baseURL: baseURL() });
  const entries = Object.entries(prefs).map(([key, value]) => [
    key,
    JSON.stringify({
      kind: typeof value === 'boolean' ? 'bool' : typeof value === 'number' ? 'int' : 'text',
      value,
    }),
  ]);
  await context.addInitScript((items: string[][]) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of items) localStorage.setItem(`pref:${k}`, v!);
  }, entries);
  const page = await context.newPage();
  if (Object.keys(secrets).length > 0) {
    // Any page of the origin that is not the app: the store must be written before it starts.
    await page.goto('/__test/journal?path=none');
    await page.evaluate(sealSecrets, Object.entries(secrets));
  }
  return { context, page };
}

/** The "access_token" value of a demo account, from the stand-in's token call. */
export async function standinToken(username: string, password = 'demo1234'): Promise<string> {
  const res = await fetch(`${baseURL()}/api-auth/oauth/user/token`, {
    method: 'POST',
    headers: {
      client_id: 'agentApp',
      client_secret: process.env.OAUTH_CLIENT_SECRET ?? 'standinSecret016',
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({ username, password }).toString(),
  });
  if (!res.ok) throw new Error(`sign-in of ${username} failed: ${res.status}`);
  return `Bearer ${((await res.json()) as { access_token: string }).access_token}`;
}

/** The IM account of a demo agent and its signature, as the backend hands them out. */
export async function standinImAccount(
  token: string,
  userId: string,
): Promise<{ imId: string; userSig: string }> {
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${baseURL()}${path}`, {
      method,
      headers: {
        authorization: token,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return ((await res.json()) as { data?: unknown }).data;
  };
  const imId = String(await call('POST', '/api-im/service/im/oauth/registry', { userId }));
  const sig = await call(
    'GET',
    `/api-im/service/im/oauth/userSig?userID=${encodeURIComponent(imId)}`,
  );
  return { imId, userSig: String(sig) };
}

/**
 * Runs in the page: writes credentials as the app's secure store keeps them (AES-GCM under a
 * non-extractable key in IndexedDB), so the app reads them back as its own.
 */
async function sealSecrets(entries: [string, string][]): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('secure-store', 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore('keys');
      req.result.createObjectStore('values');
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const put = (store: string, value: unknown, key: string) =>
    new Promise<void>((resolve, reject) => {
      const req = db.transaction(store, 'readwrite').objectStore(store).put(value, key);
      req.onsuccess = () => resolve();
      req.onerror = () => reject(req.error);
    });
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await put('keys', key, 'master');
  for (const [name, value] of entries) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(value),
    );
    await put('values', { iv, data }, name);
  }
  db.close();
}

/** What the stand-in received, newest last. */
export async function journal(): Promise<
  {
    method: string;
    path: string;
    query: Record<string, unknown>;
    body: unknown;
    headers: Record<string, string>;
  }[]
> {
  const res = await fetch(`${baseURL()}/__test/journal`);
  return (await res.json()) as never;
}
