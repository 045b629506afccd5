// npm run bench [-- --runs N]: start-up, bundle, list and chat figures of the built app beside
// a bare React page and a page of its libraries alone, on a throttled phone in headless
// Chromium. Not part of npm test.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { buildApp } from '../server/app';
import { launch, standinImAccount, standinToken, setBaseURL } from '../e2e/browser';
import { buildReferencePage } from './bench/reference_pages';
import { makeClientListEndless } from './bench/endless_list';
import { buildImProbe } from './bench/im_probe';
import {
  chatOnce,
  coldStart,
  CPU_THROTTLE,
  defineNameHelper,
  imPage,
  loadMoreRun,
  phone,
  plainPhone,
  type StartRun,
  throttle,
} from './bench/probes';
import { serveDir } from './bench/static_server';
import { ensureBrowser } from './browser.mjs';

const DEFAULT_RUNS = 7;
const LIST_RUNS = 3;
/** Load-mores per list run: 10 rows each, from the first page to 310 rows. */
const LIST_PAGES = 30;
const CHAT_MESSAGES = 15;
/** Start goals, as ratios to the libraries-alone page of the same run. */
const SIGN_IN_GOAL = 1.25;
const SIGNED_IN_GOAL = 1.35;
/** Gzipped KB of the sign-in start's scripts. */
const EAGER_KB_GOAL = 105;

const SIGNED_IN = {
  username: '13800000001',
  profile: {
    id: '1001',
    trueName: '王晓明',
    cityId: 320100,
    cityList: [{ cityId: 320100, cityName: '南京', companyName: '锦程地产', status: 1 }],
    isAllBroker: 0,
  },
};
/** Owns the own-client list the list figures page through. */
const LIST_AGENT = '13800000002';
const CHAT_A = { phone: '13800000001', id: '1001' };
const CHAT_B = { phone: '13800000002', id: '1002' };
const SCOPE = { aid: '10000012', City: '320100' };

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

function parseRuns(argv: string[]): number {
  const i = argv.indexOf('--runs');
  const value = i >= 0 ? Number(argv[i + 1]) : DEFAULT_RUNS;
  if (!Number.isInteger(value) || value < 1) throw new Error('--runs takes a whole number ≥ 1');
  return value;
}

/** Gzipped KB of the distinct scripts of a start, read from the folder that served them. */
function gzippedKb(scripts: string[], dir: string): number {
  let bytes = 0;
  for (const path of new Set(scripts.map((u) => new URL(u).pathname))) {
    const file = join(dir, path);
    if (existsSync(file)) bytes += gzipSync(readFileSync(file)).length;
  }
  return bytes / 1024;
}

async function main(): Promise<void> {
  const runs = parseRuns(process.argv.slice(2));
  const root = process.cwd();
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  const cleanups: (() => Promise<unknown> | void)[] = [
    () => rmSync(work, { recursive: true, force: true }),
  ];
  try {
    console.log('building the app, the IM probe and the reference pages ...');
    const appDist = join(work, 'app');
    execFileSync(
      'npx',
      [
        'vite',
        'build',
        '--mode',
        'standin',
        '--outDir',
        appDist,
        '--emptyOutDir',
        '--logLevel',
        'warn',
      ],
      { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
    );
    buildImProbe(root, work, join(appDist, 'bench-im'));
    const bareDist = await buildReferencePage(root, join(work, 'bare'), 'bare');
    const stackDist = await buildReferencePage(root, join(work, 'stack'), 'stack');

    const app = await buildApp({ testMode: true, distDir: appDist, log: false });
    makeClientListEndless(app);
    await app.listen({ port: 0, host: '127.0.0.1' });
    cleanups.unshift(() => app.close());
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    setBaseURL(base);
    const bare = await serveDir(bareDist);
    cleanups.unshift(bare.close);
    const stack = await serveDir(stackDist);
    cleanups.unshift(stack.close);

    process.env.CHROMIUM_PATH = ensureBrowser();
    const browser = await launch();
    defineNameHelper(browser);
    cleanups.unshift(() => browser.close());

    // The machine may be shared: its load tells how far the figures can be trusted.
    const loadBefore = loadavg()[0]!.toFixed(1);
    const starts = await measureStarts(browser, { bare: bare.url, stack: stack.url }, runs);
    const list = await measureList(browser, base);
    const chat = await measureChat(browser, base);

    const bareMs = median(starts.bare.map((r) => r.ms));
    const stackMs = median(starts.stack.map((r) => r.ms));
    const signInMs = median(starts.signIn.map((r) => r.ms));
    const shellMs = median(starts.signedIn.map((r) => r.ms));
    const eagerKb = gzippedKb(starts.signIn[0]!.scripts, appDist);
    const bareKb = gzippedKb(starts.bare[0]!.scripts, bareDist);
    const stackKb = gzippedKb(starts.stack[0]!.scripts, stackDist);
    const shellKb = gzippedKb(starts.signedIn[0]!.scripts, appDist);
    const firstFive = median(list.loads.map((l) => median(l.slice(0, 5))));
    const lastFive = median(list.loads.map((l) => median(l.slice(-5))));
    const heap = median(list.heap);

    // The goals read against the libraries-alone page: what the stack costs is not the app's.
    const ratios = (ms: number) =>
      `${(ms / stackMs).toFixed(2)}x libraries, ${(ms / bareMs).toFixed(2)}x bare (${ms.toFixed(0)} ms`;
    const rows: [string, string, string, boolean | null][] = [
      [
        'bare page start (reference)',
        `${bareMs.toFixed(0)} ms, ${bareKb.toFixed(1)} KB JS`,
        '',
        null,
      ],
      [
        'libraries alone: React, antd-mobile, MobX',
        `${(stackMs / bareMs).toFixed(2)}x bare (${stackMs.toFixed(0)} ms, ${stackKb.toFixed(1)} KB JS)`,
        'the ratios below divide by it',
        null,
      ],
      [
        'cold start to the sign-in screen',
        `${ratios(signInMs)})`,
        `≤ ${SIGN_IN_GOAL}x libraries`,
        signInMs / stackMs <= SIGN_IN_GOAL,
      ],
      [
        'eager JS of that start, gzipped',
        `${eagerKb.toFixed(1)} KB`,
        `≤ ${EAGER_KB_GOAL} KB`,
        eagerKb <= EAGER_KB_GOAL,
      ],
      [
        'signed-in start to the first tab',
        `${ratios(shellMs)}, ${shellKb.toFixed(1)} KB JS)`,
        `≤ ${SIGNED_IN_GOAL}x libraries`,
        shellMs / stackMs <= SIGNED_IN_GOAL,
      ],
      [
        'load-more of 10 rows up to 310 rows',
        `first five ${firstFive.toFixed(0)} ms, last five ${lastFive.toFixed(0)} ms (${(lastFive / firstFive).toFixed(2)}x)`,
        '≤ 100 ms, ≤ 1.25x',
        lastFive <= 100 && lastFive / firstFive <= 1.25,
      ],
      [
        'heap per loaded row',
        // Windowed rows hold no elements once scrolled past; the count can dip below zero.
        `${heap.toFixed(1)} KB (${Math.max(0, median(list.nodes)).toFixed(0)} elements a row)`,
        '≤ 10 KB',
        heap <= 10,
      ],
      [`chat send to arrival, ${chat.what}`, `${chat.ms.toFixed(0)} ms`, '(kept)', null],
    ];
    console.log(
      `\n${runs} interleaved start runs, ${LIST_RUNS} list runs of ${LIST_PAGES} load-mores, ` +
        `${CHAT_MESSAGES} chat messages; 375x667, CPU throttled ${CPU_THROTTLE}x; medians; ` +
        `load average ${loadBefore} before, ${loadavg()[0]!.toFixed(1)} after\n`,
    );
    const width = Math.max(...rows.map((r) => r[0].length));
    const figWidth = Math.max(...rows.map((r) => r[1].length));
    for (const [name, figure, goal, met] of rows) {
      const mark = met === null ? '' : met ? '  ok' : '  MISSED';
      console.log(`${name.padEnd(width)}  ${figure.padEnd(figWidth)}  ${goal}${mark}`);
    }
  } finally {
    for (const stop of cleanups) await stop();
  }
}

/** Cold starts of the reference pages, the sign-in screen and the signed-in shell, interleaved. */
async function measureStarts(
  browser: Browser,
  references: { bare: string; stack: string },
  runs: number,
) {
  const token = await standinToken(SIGNED_IN.username);
  const signedInPrefs = {
    first_open: false,
    isLogin: true,
    userInfo: JSON.stringify(SIGNED_IN.profile),
    ...SCOPE,
  };
  const kinds = {
    bare: async () =>
      coldStart(await plainPhone(browser), references.bare, { selector: 'button', text: '开始' }),
    stack: async () =>
      coldStart(await plainPhone(browser), references.stack, { selector: 'button', text: '开始' }),
    signIn: async () =>
      coldStart(await phone(browser, { first_open: false }), '/', {
        selector: '[data-route="/loginPage"] button',
        text: '立即登录',
      }),
    signedIn: async () =>
      coldStart(await phone(browser, signedInPrefs, { access_token: token }), '/', {
        selector: '[role="tabpanel"][aria-label="首页"]',
        text: '请输入楼盘名或小区名',
      }),
  };
  const out: Record<keyof typeof kinds, StartRun[]> = {
    bare: [],
    stack: [],
    signIn: [],
    signedIn: [],
  };
  const order = Object.keys(kinds) as (keyof typeof kinds)[];
  // One warm-up round that is not counted: the first launch of anything is slower.
  for (const kind of order) await kinds[kind]();
  for (let i = 0; i < runs; i++) {
    // Each round starts with another kind, so no kind always follows the same one.
    for (let k = 0; k < order.length; k++) {
      const kind = order[(i + k) % order.length]!;
      out[kind].push(await kinds[kind]());
    }
    process.stdout.write(`start round ${i + 1}/${runs}\r`);
  }
  process.stdout.write('\n');
  return out;
}

/** The own-client list of the client tab, paged from 10 to 310 rows. */
async function measureList(browser: Browser, base: string) {
  const token = await standinToken(LIST_AGENT);
  const query = new URLSearchParams({ acId: '320100', aid: SCOPE.aid, appId: SCOPE.aid });
  const reply = await fetch(`${base}/api-cloud/accounts/userInfo?${query}`, {
    headers: { authorization: token },
  });
  const profile = ((await reply.json()) as { data: unknown }).data;
  const loads: number[][] = [];
  const heap: number[] = [];
  const nodes: number[] = [];
  for (let i = 0; i < LIST_RUNS; i++) {
    const { context, page } = await phone(
      browser,
      {
        first_open: false,
        isLogin: true,
        userInfo: JSON.stringify(profile),
        ...SCOPE,
      },
      { access_token: token },
    );
    await throttle(context, page);
    await page.goto('/');
    await page.getByRole('tab', { name: '客源', exact: true }).tap();
    await page.locator('.build-sticky-bar').getByRole('tab', { name: '我的客户' }).click();
    const run = await loadMoreRun(context, page, LIST_PAGES);
    loads.push(run.loads);
    heap.push(run.heapPerRowKb);
    nodes.push(run.nodesPerRow);
    await context.close();
    process.stdout.write(`list run ${i + 1}/${LIST_RUNS}\r`);
  }
  process.stdout.write('\n');
  return { loads, heap, nodes };
}

/**
 * Messages from one signed-in agent to another. The chat screen is not built yet, so this is
 * the app's IM layer in one page to the IM layer's listener in the other.
 */
async function measureChat(browser: Browser, base: string) {
  const url = `${base}/bench-im/index.html`;
  const accountOf = async (agent: typeof CHAT_A) =>
    standinImAccount(await standinToken(agent.phone), agent.id);
  const [a, b] = [await accountOf(CHAT_A), await accountOf(CHAT_B)];
  const pageA = await imPage(browser, url, a.imId, a.userSig);
  const pageB = await imPage(browser, url, b.imId, b.userSig);
  const times: number[] = [];
  for (let i = 0; i < CHAT_MESSAGES; i++) {
    times.push(await chatOnce(pageA, pageB, b.imId, `bench ${i} ${Date.now()}`));
  }
  await pageA.context.close();
  await pageB.context.close();
  return { ms: median(times), what: 'IM layer to IM layer' };
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
