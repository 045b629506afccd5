import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginRouter } from '@/pages/login/login_router';

import { FIRST_FRAME_HINT_KEY, SHOWN_FRAME, type ShownFrame } from './frames';

// A frame as the build renders it: a route page with a toggling agreement row and a button.
const FRAME = `<div class="route-page" data-route="${LoginRouter.loginPage}"><div class="agreement-row agreement-row--toggles"><span role="checkbox" aria-checked="false"></span>我已阅读并同意<button type="button">《服务协议》</button></div><button type="button" id="submit">立即登录</button></div>`;

function page() {
  document.body.innerHTML = `<div id="root"></div>${['guide', 'login', 'shell']
    .map(
      (f) => `<template id="first-frame-${f}">${f === 'login' ? FRAME : `<p>${f}</p>`}</template>`,
    )
    .join('')}<footer></footer>`;
}

/** Runs the frame script as the page does, once. */
async function runFrameScript() {
  vi.resetModules();
  await import('./pick');
}

const shown = () => (window as unknown as Record<string, ShownFrame | undefined>)[SHOWN_FRAME];
const root = () => document.getElementById('root')!;
const box = () => root().querySelector('[role="checkbox"]')!;

beforeEach(page);
afterEach(() => {
  localStorage.clear();
  delete (window as unknown as Record<string, unknown>)[SHOWN_FRAME];
  history.replaceState(null, '', '/');
});

describe('the frame script', () => {
  it('shows the frame the hint names, and no template stays', async () => {
    localStorage.setItem(FIRST_FRAME_HINT_KEY, 'login');
    await runFrameScript();
    expect(root().querySelector('.route-page')).not.toBeNull();
    expect(document.querySelectorAll('template')).toHaveLength(0);
    expect(shown()?.route).toBe(LoginRouter.loginPage);
  });

  it.each([
    ['no hint', null, '/'],
    ['an unknown hint', 'mine', '/'],
    ['an address of a development page', 'login', '/?gallery'],
  ])('shows nothing for %s', async (_, hint, address) => {
    if (hint) localStorage.setItem(FIRST_FRAME_HINT_KEY, hint);
    history.replaceState(null, '', address);
    await runFrameScript();
    expect(root().childNodes).toHaveLength(0);
    expect(document.querySelectorAll('template')).toHaveLength(0);
    expect(shown()).toBeUndefined();
  });

  it('ticks the box at once for a tap on the row, not on its links, and hands the taps over in order', async () => {
    localStorage.setItem(FIRST_FRAME_HINT_KEY, 'login');
    await runFrameScript();
    const row = root().querySelector<HTMLElement>('.agreement-row')!;
    const link = row.querySelector('button')!;
    const submit = root().querySelector<HTMLElement>('#submit')!;
    row.click();
    expect(box().getAttribute('aria-checked')).toBe('true');
    link.click();
    expect(box().getAttribute('aria-checked')).toBe('true');
    box().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(box().getAttribute('aria-checked')).toBe('false');
    submit.click();

    const handOver = shown()!.release();
    // Once released, a tap is React's: not noted, no tick.
    row.click();
    expect(box().getAttribute('aria-checked')).toBe('false');
    const carried: EventTarget[] = [];
    root().addEventListener('click', (e) => carried.push(e.target!));
    handOver();
    expect(carried).toEqual([row, link, box(), submit]);
  });

  const fetched = () =>
    [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href')]);

  it.each([
    ['shell', [['modulepreload', '/assets/start-a.js']]],
    ['login', []],
  ])(
    'fetches the signed-in start beside the entry only over its frame: %s',
    async (hint, links) => {
      document.head.innerHTML = `<script data-shell-code="/assets/start-a.js"></script>`;
      localStorage.setItem(FIRST_FRAME_HINT_KEY, hint);
      await runFrameScript();
      expect(fetched()).toEqual(links);
      document.head.innerHTML = '';
    },
  );

  it('fetches what a tap needs at the first tap in the frame, once, and nothing without one', async () => {
    document.head.innerHTML = `<script data-tap-code="/assets/kit-a.js /assets/k.css"></script>`;
    localStorage.setItem(FIRST_FRAME_HINT_KEY, 'login');
    await runFrameScript();
    expect(fetched()).toEqual([]);
    root().querySelector<HTMLElement>('#submit')!.click();
    root().querySelector<HTMLElement>('#submit')!.click();
    expect(fetched()).toEqual([
      ['modulepreload', '/assets/kit-a.js'],
      ['preload', '/assets/k.css'],
    ]);
    document.head.innerHTML = '';
  });
});
