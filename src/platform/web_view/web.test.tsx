/*
 * Checks the web view from its rules up to the rendered component. The first two groups call
 * `framePolicy` and `ChannelGate` directly with explicit settings. The last one renders
 * `ScriptWebView`, which reads the module's settings, so it has to call `initWebView` before
 * rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ScriptWebView } from './script_web_view';
import type { WebViewController } from './types';
import { ChannelGate, framePolicy, initWebView } from './web';

const APP = 'http://127.0.0.1:4173';
const SITE = 'https://h5.example.com';
const settings = { allowedOrigins: [SITE, APP] };

// The allowed origins live in a module variable that outlasts a test; emptying them keeps one
// test's origins from reaching the next.
afterEach(() => initWebView({ allowedOrigins: [] }));

describe('framing', () => {
  // The columns are address, shown, opaque. The app's address is plain http yet shown because its
  // origin is in `settings`, and it is opaque because it equals `APP`; the other http address is
  // in neither position and is refused.
  it.each<[string, boolean, boolean]>([
    [`${SITE}/10000012/bomb/345/edit`, true, false],
    ['https://other.example.com/page', true, false],
    [`${APP}/activity/1`, true, true],
    ['http://other.example.com/page', false, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<script>1</script>', false, false],
  ])('%s: shown %s, opaque %s', (url, shown, opaque) => {
    const policy = framePolicy(url, APP, settings);
    expect(policy).toMatchObject({ shown, opaque });
    expect(policy.sandbox.includes('allow-same-origin')).toBe(!opaque);
    expect(policy.sandbox).not.toContain('allow-top-navigation');
  });
});

describe('script channel gate', () => {
  // The gate compares windows by identity alone, so two distinct empty objects are enough.
  const frame = {} as Window;
  const other = {} as Window;
  const msg = { channel: 'success', message: '13800000001' };
  // Policy and gate each fall back to the module's settings, so both are given the same ones here.
  const gateFor = (url: string) => new ChannelGate(url, framePolicy(url, APP, settings), settings);

  it.each<[string, string, Window, string, unknown, boolean]>([
    ['its frame, its origin', `${SITE}/a`, frame, SITE, msg, true],
    ['another window', `${SITE}/a`, other, SITE, msg, false],
    [
      'its frame gone to another origin',
      `${SITE}/a`,
      frame,
      'https://evil.example.com',
      msg,
      false,
    ],
    [
      'a page of an origin not allowed',
      'https://other.example.com/a',
      frame,
      'https://other.example.com',
      msg,
      false,
    ],
    ['a message of another shape', `${SITE}/a`, frame, SITE, '13800000001', false],
    ['a number for a text', `${SITE}/a`, frame, SITE, { channel: 'success', message: 1 }, false],
    ['its own-origin frame, opaque', `${APP}/activity/1`, frame, 'null', msg, true],
    ['its own-origin frame claiming the origin', `${APP}/activity/1`, frame, APP, msg, false],
  ])('%s: heard %s', (_, url, source, origin, data, heard) => {
    expect(gateFor(url).accept({ source, origin, data }, frame)).toEqual(heard ? msg : null);
  });

  it('stops hearing an opaque frame once it went to another page by itself', () => {
    const gate = gateFor(`${APP}/activity/1`);
    // The first load uses up the one expected load (1 to 0), so the page is still heard. The
    // second finds 0 left and marks the frame as navigated away.
    gate.loaded();
    expect(gate.accept({ source: frame, origin: 'null', data: msg }, frame)).toEqual(msg);
    gate.loaded();
    expect(gate.accept({ source: frame, origin: 'null', data: msg }, frame)).toBeNull();
  });
});

describe('script web view', () => {
  it('hands its messages to the channel, reloads on demand, and refuses other pages', () => {
    initWebView(settings);
    const success = vi.fn();
    let controller: WebViewController | null = null;
    const { rerender } = render(
      <ScriptWebView
        url={`${SITE}/12/bomb/345/edit`}
        channels={{ success }}
        onCreated={(c) => (controller = c)}
      />,
    );
    const iframe = screen.getByTitle('网页') as HTMLIFrameElement;
    expect(iframe.getAttribute('sandbox')).toContain('allow-scripts');
    const post = (source: Window | null) =>
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', {
            data: { channel: 'success', message: '13800000001' },
            origin: SITE,
            source,
          }),
        );
      });
    post(iframe.contentWindow);
    // Same data and origin, but sent from the test's own window instead of the frame, so the
    // handler must still have been called just once.
    post(window);
    expect(success.mock.calls).toEqual([['13800000001']]);
    // A reload raises the generation, which is the iframe's React key, so a new element is mounted
    // in place of the old one.
    act(() => controller!.reload());
    expect(screen.getByTitle('网页')).not.toBe(iframe);

    rerender(<ScriptWebView url="http://plain.example.com/" />);
    expect(screen.getByRole('alert').textContent).toBe('无法打开该页面');
    expect(screen.queryByTitle('网页')).toBeNull();
  });
});
