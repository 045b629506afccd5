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

export const baseURL = (): string => inject('baseURL');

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

/** A fresh phone with the given preferences already stored (as a previous run left them). */
export async function phone(
  browser: Browser,
  prefs: Record<string, string | boolean | number> = {},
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
  return { context, page };
}

/** What the stand-in received, newest last. */
export async function journal(): Promise<
  { method: string; path: string; query: Record<string, unknown>; body: unknown; headers: Record<string, string> }[]
> {
  const res = await fetch(`${baseURL()}/__test/journal`);
  return (await res.json()) as never;
}
