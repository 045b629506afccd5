import { fileURLToPath, URL } from 'node:url';

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { baseURL, launch, phone, wechatCalls } from './browser';

// The browser layers that jsdom cannot run (recording, framing), each in Chromium on its own.
const ENTRY = fileURLToPath(new URL('./support/platform_layers_entry.tsx', import.meta.url));
const SRC = fileURLToPath(new URL('../src', import.meta.url));
const ACTIVITY = 'https://activity.example.test';

type Layers = {
  heard: string[];
  record(
    ms: number,
  ): Promise<{ name: string; mimeType: string; size: number; durationMs: number; path: string }>;
  play(path: string): Promise<number>;
  keyboardShown(): boolean;
  showWebView(url: string, allowedOrigins: string[]): void;
};
declare const __layers: Layers;

async function bundle(): Promise<string> {
  const out = await build({
    configFile: false,
    mode: 'production',
    oxc: { jsx: { runtime: 'automatic', development: false } },
    logLevel: 'warn',
    resolve: { alias: { '@': SRC } },
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: { entry: ENTRY, formats: ['iife'], name: 'platformLayers', fileName: 'layers' },
    },
  });
  const first = Array.isArray(out) ? out[0] : out;
  if (!first || !('output' in first)) throw new Error('the layers were not bundled');
  return first.output[0].code;
}

/** A page of the stand-in's origin (not the app) with the layers loaded. */
async function layersPage(
  browser: Browser,
  code: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await phone(browser);
  // A page that posts to its parent what it can reach, on load and on each tap.
  const framed = (label: string) => `<!doctype html><body><button id="b">${label}</button><script>
    const say = (m) => parent.postMessage({ channel: 'success', message: m }, '*');
    let reach = 'blocked';
    try { reach = parent.localStorage ? 'reached' : 'blocked'; } catch (e) {}
    say('${label}:' + reach);
    b.onclick = () => say('${label}:13800000001');
  </script></body>`;
  await context.route(`${ACTIVITY}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: framed('site') }),
  );
  await context.route('https://elsewhere.example.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: framed('elsewhere') }),
  );
  await context.route(`${baseURL()}/__activity/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: framed('own') }),
  );
  await page.goto('/__test/journal?path=none');
  await page.addScriptTag({ content: code });
  return { context, page };
}

describe('platform layers in Chromium', () => {
  let browser: Browser;
  let code: string;
  beforeAll(async () => {
    [browser, code] = await Promise.all([launch(), bundle()]);
  });
  afterAll(async () => {
    await browser.close();
  });

  it('records from the fake microphone in the format it names, and plays it to its end', async () => {
    const { context, page } = await layersPage(browser, code);
    // A tap first: the browser plays sound only after the user has touched the page.
    await page.mouse.click(10, 10);
    const rec = await page.evaluate(() => __layers.record(1200));
    expect(rec.size).toBeGreaterThan(0);
    expect(rec.durationMs).toBeGreaterThanOrEqual(1200);
    const ext = rec.mimeType.startsWith('audio/mp4') ? 'm4a' : rec.mimeType.split(/[/;]/)[1];
    expect(rec.name).toMatch(new RegExp(`^\\d+\\.${ext}$`));
    expect(rec.path).toMatch(/^blob:/);
    const playedMs = await page.evaluate((path) => __layers.play(path), rec.path);
    // It played to its end and said so.
    expect(playedMs).toBeGreaterThan(0);
    await context.close();
  });

  it('lets a journey read what the app asked of WeChat', async () => {
    const { context, page } = await phone(browser, { first_open: false });
    await page.goto('/');
    await expect.poll(() => page.locator('[data-route="/loginPage"]').count()).toBe(1);
    expect(await wechatCalls(page)).toEqual([
      {
        method: 'register',
        registration: { appId: 'wx0000000000000000', universalLink: 'https://localhost/app/' },
      },
    ]);
    await context.close();
  });

  it('reports no soft keyboard where there is none', async () => {
    const { context, page } = await layersPage(browser, code);
    await page.evaluate(() => {
      const input = document.createElement('input');
      document.body.appendChild(input);
      input.focus();
    });
    expect(await page.evaluate(() => __layers.keyboardShown())).toBe(false);
    await context.close();
  });

  it.each<[string, string, string[], string[]]>([
    [
      'hears an allowed site, which cannot reach the app',
      `${ACTIVITY}/12/bomb/345/edit`,
      [ACTIVITY],
      ['site:blocked', 'site:13800000001'],
    ],
    [
      'does not hear a site that is not allowed',
      'https://elsewhere.example.test/a',
      [ACTIVITY],
      [],
    ],
    [
      "runs a page of the app's own origin without that origin",
      '/__activity/1',
      ['SELF'],
      ['own:blocked', 'own:13800000001'],
    ],
  ])('%s', async (_, path, allowed, heard) => {
    const { context, page } = await layersPage(browser, code);
    const url = path.startsWith('/') ? `${baseURL()}${path}` : path;
    await page.evaluate(
      ([u, a]) => __layers.showWebView(u as string, a as string[]),
      [url, allowed.map((o) => (o === 'SELF' ? baseURL() : o))],
    );
    const frame = page.frameLocator('iframe');
    await frame.locator('#b').click();
    // The top page itself posting is never taken for the frame.
    await page.evaluate(() => window.postMessage({ channel: 'success', message: 'top' }, '*'));
    const heardNow = () => page.evaluate(() => __layers.heard);
    await expect.poll(heardNow).toHaveLength(heard.length);
    // Time for a late message that should not be there.
    await page.waitForTimeout(300);
    expect(await heardNow()).toEqual(heard);
    await context.close();
  });
});
