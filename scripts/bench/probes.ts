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

/** Runs in the page from its first script on: stamps the frame in which `spec` first shows. */
function watchShown(spec: { selector: string; text?: string }): void {
  const w = window as unknown as { __benchShownAt?: number };
  const shown = () => {
    for (const el of document.querySelectorAll(spec.selector)) {
      if (spec.text && !(el.textContent ?? '').includes(spec.text)) continue;
      const visible = (el as HTMLElement).checkVisibility({
        opacityProperty: true,
        visibilityProperty: true,
      });
      if (visible && el.getBoundingClientRect().height > 0) return true;
    }
    return false;
  };
  const tick = () => {
    if (shown()) w.__benchShownAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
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

export async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
}

export interface StartRun {
  /** From the navigation's start to the frame the screen showed, ms. */
  ms: number;
  /** Addresses of the scripts the start fetched. */
  scripts: string[];
}

/**
 * One cold start (a fresh context: empty cache) of `url` on the throttled phone, until
 * `spec` shows; the scripts are those fetched until the network has been quiet a while.
 */
export async function coldStart(
  opened: { context: BrowserContext; page: Page },
  url: string,
  spec: ShownSpec,
): Promise<StartRun> {
  const { context, page } = opened;
  await throttle(context, page);
  await page.addInitScript(watchShown, spec);
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await page.goto(url, { waitUntil: 'commit' });
  const ms = (await (
    await page.waitForFunction(
      () => (window as unknown as { __benchShownAt?: number }).__benchShownAt,
      undefined,
      { timeout: TIMEOUT },
    )
  ).jsonValue()) as number;
  await page.waitForLoadState('networkidle');
  await context.close();
  return { ms, scripts };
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
