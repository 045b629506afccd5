import type { Browser, BrowserContext, Page } from 'playwright-core';

import { PHONE, phone } from '../../e2e/browser';

/** A 4x slower CPU, as a mid-range phone against this machine. */
export const CPU_THROTTLE = 4;
const TIMEOUT = 60_000;

/** What shows that a screen is up: an element of `selector`, visible, holding `text`. */
export interface ShownSpec {
  selector: string;
  text?: string;
}

/**
 * When a screen answers: a button holding `button` tapped every 20 ms from the start, until a
 * toast holding `toast` shows.
 */
export interface ReadySpec {
  button: string;
  toast: string;
}

/** The network a start runs on. */
export type Network = 'local' | 'phone';

/** A phone network as Chromium emulates it: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/**
 * Runs in the page from its first script on: stamps the frame in which `shown` first shows
 * and, with `ready`, taps its button every 20 ms and stamps the frame its toast first shows.
 */
function watchStart({ shown, ready }: { shown: ShownSpec; ready: ReadySpec | null }): void {
  const w = window as unknown as { __benchShownAt?: number; __benchReadyAt?: number };
  // A start fetches more files than the browser's default buffer of timings holds.
  performance.setResourceTimingBufferSize(5000);
  const visible = (el: Element) =>
    (el as HTMLElement).checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().height > 0;
  const find = (selector: string, text: string | undefined) => {
    for (const el of document.querySelectorAll(selector)) {
      if (text && !(el.textContent ?? '').includes(text)) continue;
      if (visible(el)) return el as HTMLElement;
    }
    return null;
  };
  const tick = () => {
    if (w.__benchShownAt === undefined && find(shown.selector, shown.text)) {
      w.__benchShownAt = performance.now();
    }
    if (ready && w.__benchReadyAt === undefined && find('.adm-toast-main', ready.toast)) {
      w.__benchReadyAt = performance.now();
    }
    if (w.__benchShownAt === undefined || (ready && w.__benchReadyAt === undefined)) {
      requestAnimationFrame(tick);
    }
  };
  requestAnimationFrame(tick);
  if (!ready) return;
  const taps = setInterval(() => {
    if (w.__benchReadyAt !== undefined) {
      clearInterval(taps);
      return;
    }
    find('button', ready.button)?.click();
  }, 20);
}

/**
 * Makes every context of `browser` define the name helper that tsx's transform puts into the
 * functions this script (and the journeys' helpers) hand to a page.
 */
export function defineNameHelper(browser: Browser): void {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await context.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
    return context;
  };
}

/** The throttled phone's CPU and, for `phone`, its network. */
export async function throttle(
  context: BrowserContext,
  page: Page,
  network: Network = 'local',
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  if (network === 'phone') {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  }
}

/** Requests of a start by kind: the page itself is not counted. */
export interface RequestCounts {
  scripts: number;
  sheets: number;
  other: number;
}

export interface StartRun {
  /** From the navigation's start to the frame the screen showed, ms. */
  ms: number;
  /** From the navigation's start to the frame the toast of the ready taps showed, ms. */
  readyMs: number | null;
  /** Addresses of the scripts the start fetched until the network was quiet. */
  scripts: string[];
  /** Requests that had left before the screen showed. */
  before: RequestCounts;
  /** Requests until the network was quiet. */
  total: RequestCounts;
}

/** Runs in the page once the network is quiet: every request it made, with its start. */
function requestsOf(): { url: string; start: number }[] {
  return performance.getEntriesByType('resource').map((e) => ({ url: e.name, start: e.startTime }));
}

function countOf(requests: { url: string }[]): RequestCounts {
  const counts: RequestCounts = { scripts: 0, sheets: 0, other: 0 };
  for (const { url } of requests) {
    const path = new URL(url).pathname;
    if (/\.m?js$/.test(path)) counts.scripts++;
    else if (path.endsWith('.css')) counts.sheets++;
    else counts.other++;
  }
  return counts;
}

/**
 * One cold start (a fresh context: empty cache) of `url` on the throttled phone, until `shown`
 * shows (and, with `ready`, its toast); the requests are those made until the network has been
 * quiet a while.
 */
export async function coldStart(
  opened: { context: BrowserContext; page: Page },
  url: string,
  {
    shown,
    ready = null,
    network,
  }: { shown: ShownSpec; ready?: ReadySpec | null; network: Network },
): Promise<StartRun> {
  const { context, page } = opened;
  await throttle(context, page, network);
  await page.addInitScript(watchStart, { shown, ready });
  await page.goto(url, { waitUntil: 'commit' });
  type Stamps = { __benchShownAt?: number; __benchReadyAt?: number };
  const stamps = (await (
    await page.waitForFunction(
      (withReady) => {
        const w = window as unknown as Stamps;
        const done =
          w.__benchShownAt !== undefined && (!withReady || w.__benchReadyAt !== undefined);
        return done && { shown: w.__benchShownAt!, ready: w.__benchReadyAt ?? null };
      },
      ready !== null,
      { timeout: TIMEOUT },
    )
  ).jsonValue()) as { shown: number; ready: number | null };
  await page.waitForLoadState('networkidle');
  const requests = await page.evaluate(requestsOf);
  await context.close();
  return {
    ms: stamps.shown,
    readyMs: stamps.ready,
    scripts: requests.filter((r) => /\.m?js$/.test(new URL(r.url).pathname)).map((r) => r.url),
    before: countOf(requests.filter((r) => r.start < stamps.shown)),
    total: countOf(requests),
  };
}

/** A fresh context of the phone with no app state (the bare page's). */
export async function plainPhone(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...PHONE });
  return { context, page: await context.newPage() };
}

export { phone };

/** The client list of the bench page: its scroller and the rows it has loaded. */
const LIST = '.my-client-list';

export interface ListRun {
  /** Each load-more's time from the scroll to the painted rows, ms, in order. */
  loads: number[];
  /** Heap per loaded row between the first page and the last, KB. */
  heapPerRowKb: number;
  /** Elements per loaded row in the same span. */
  nodesPerRow: number;
  rows: number;
}

/**
 * Loads `pages` next pages of the own-client list, one at a time: each from the scroll to the
 * end until its rows are there, the footer gone and a frame painted.
 */
export async function loadMoreRun(
  context: BrowserContext,
  page: Page,
  pages: number,
): Promise<ListRun> {
  const cdp = await context.newCDPSession(page);
  const usage = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { heap: heap.usedSize, nodes };
  };
  await page.waitForFunction(loadedRows, LIST, { timeout: TIMEOUT });
  const first = await page.evaluate(loadedRows, LIST);
  const before = await usage();
  const loads: number[] = [];
  for (let i = 0; i < pages; i++) loads.push(await page.evaluate(loadOnce, LIST));
  const rows = await page.evaluate(loadedRows, LIST);
  const after = await usage();
  return {
    loads,
    heapPerRowKb: (after.heap - before.heap) / (rows - first) / 1024,
    nodesPerRow: (after.nodes - before.nodes) / (rows - first),
    rows,
  };
}

/** Runs in the page: the rows the list holds, windowed or not (`aria-setsize` when windowed). */
function loadedRows(list: string): number {
  const items = document.querySelectorAll(`${list} [role="listitem"]`);
  let total = items.length;
  for (const el of items) total = Math.max(total, Number(el.getAttribute('aria-setsize') ?? 0));
  return total;
}

/**
 * Runs in the page: one load-more, timed as a person reaching the end sees it. The list is
 * first brought to one row short of its end and left to settle; the clock starts with the
 * last short scroll that reaches the end and stops when the ten rows are in, the footer is
 * gone and a frame has been painted.
 */
async function loadOnce(list: string): Promise<number> {
  const count = () => {
    const items = document.querySelectorAll(`${list} [role="listitem"]`);
    let total = items.length;
    for (const el of items) total = Math.max(total, Number(el.getAttribute('aria-setsize') ?? 0));
    return total;
  };
  const scroller = document.querySelector<HTMLElement>(`${list} .hotel-list-box-view__scroller`);
  if (!scroller) throw new Error('no list scroller');
  const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  const from = count();
  scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 200;
  for (let i = 0; i < 10; i++) await frame();
  if (count() !== from) throw new Error('the list loaded before it reached its end');
  const t0 = performance.now();
  scroller.scrollTop = scroller.scrollHeight;
  const deadline = t0 + 30_000;
  while (count() < from + 10 || document.querySelector(`${list} .load-more-footer`)) {
    if (performance.now() > deadline) throw new Error(`no next page after ${from} rows`);
    await frame();
  }
  // The frame after the one that built the rows has painted them.
  await frame();
  return performance.now() - t0;
}

export interface ImPage {
  page: Page;
  context: BrowserContext;
}

/** One chat message from `a` to the IM account `to` until `b`'s listener has it, ms. */
export async function chatOnce(a: ImPage, b: ImPage, to: string, text: string): Promise<number> {
  const sentAt = await a.page.evaluate(
    ([id, t]) => (window as unknown as BenchWindow).benchIm.send(id!, t!),
    [to, text],
  );
  const handle = await b.page.waitForFunction(
    (t) => (window as unknown as BenchWindow).benchIm.arrivedAt(t),
    text,
    { timeout: TIMEOUT, polling: 5 },
  );
  return ((await handle.jsonValue()) as number) - sentAt;
}

interface BenchWindow {
  benchIm: {
    login(userID: string, userSig: string): Promise<void>;
    send(to: string, text: string): Promise<number>;
    arrivedAt(text: string): number | null;
  };
}

/** Opens the IM probe page signed in as the account `imId`. */
export async function imPage(
  browser: Browser,
  url: string,
  imId: string,
  userSig: string,
): Promise<ImPage> {
  const { context, page } = await plainPhone(browser);
  await throttle(context, page);
  await page.goto(url);
  await page.waitForFunction(() => 'benchIm' in window);
  await page.evaluate(
    ([id, sig]) => (window as unknown as BenchWindow).benchIm.login(id!, sig!),
    [imId, userSig],
  );
  return { context, page };
}
