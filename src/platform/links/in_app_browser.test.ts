import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { mayFrame, WebInAppBrowser } from './in_app_browser';

const APP = window.location.origin;
const SITE = 'https://h5.example.com';

/** Puts a policy on the page as the build does; none when `policy` is null. */
function pagePolicy(policy: string | null): void {
  document.head.querySelector('meta[http-equiv]')?.remove();
  if (policy === null) return;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = policy;
  document.head.append(meta);
}

afterEach(() => pagePolicy(null));

describe('in-app browser', () => {
  it('frames only what the page may frame, and opens any other page in a new tab', async () => {
    pagePolicy(`default-src 'self'; frame-src 'self' ${SITE}; object-src 'none'`);
    const open = vi.fn();
    const browser = new WebInAppBrowser({ open, location: window.location, document });
    expect(await browser.open('https://news.example.com/weekly')).toBe('opened');
    expect(open).toHaveBeenCalledWith(
      'https://news.example.com/weekly',
      '_blank',
      'noopener,noreferrer',
    );
    expect(browser.isOpen).toBe(false);
    expect(await browser.open(`${SITE}/10000012/bomb/345`)).toBe('opened');
    expect(document.querySelector('.in-app-browser iframe')!.getAttribute('src')).toBe(
      `${SITE}/10000012/bomb/345`,
    );
    expect(open).toHaveBeenCalledTimes(1);
    browser.close();
  });

  it.each<[string, string | null, string, boolean]>([
    ['no policy', null, 'https://any.example.com/', true],
    ["'self'", "frame-src 'self'", `${APP}/h5/project/1`, true],
    ["'self', another origin", "frame-src 'self'", 'https://any.example.com/', false],
    ['a listed origin, any path', `frame-src ${SITE}`, `${SITE}/a/b?c=1`, true],
    ['the same host over http', `frame-src ${SITE}`, 'http://h5.example.com/', false],
    ['default-src without frame-src', "default-src 'self'", 'https://any.example.com/', false],
    ['a scheme', 'frame-src https:', 'https://any.example.com/', true],
  ])('%s', (_name, policy, url, framed) => {
    pagePolicy(policy);
    expect(mayFrame(url, document, APP)).toBe(framed);
  });

  it('opens web links over the screens, sandboxed, and closes', async () => {
    const open = vi.fn();
    const browser = new WebInAppBrowser({ open, location: window.location, document });
    expect(await browser.open('javascript:alert(1)')).toBe('unavailable');
    expect(await browser.open('https://vr.example.com/tour?id=1')).toBe('opened');
    const frame = document.querySelector('.in-app-browser iframe')!;
    expect(frame.getAttribute('src')).toBe('https://vr.example.com/tour?id=1');
    expect(frame.getAttribute('sandbox')).toContain('allow-same-origin');
    fireEvent.click(screen.getByRole('button', { name: '浏览器打开' }));
    expect(open).toHaveBeenCalledWith(
      'https://vr.example.com/tour?id=1',
      '_blank',
      'noopener,noreferrer',
    );
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(browser.isOpen).toBe(false);
    expect(document.querySelector('.in-app-browser')).toBeNull();
  });

  it("runs a page of the app's own origin without that origin", async () => {
    const browser = new WebInAppBrowser({ open: vi.fn(), location: window.location, document });
    await browser.open(`${window.location.origin}/x`);
    expect(document.querySelector('.in-app-browser iframe')!.getAttribute('sandbox')).not.toContain(
      'allow-same-origin',
    );
    browser.close();
  });
});
