/*
 * Puts a web page over the app's screens as an overlay built from plain DOM nodes, and reports
 * whether it went up. `open` clears an earlier overlay, asks `framePolicy` for the frame's
 * sandbox, and stores the new root in `layer`. `close` and `isOpen` work from that one field, so
 * an instance has at most one overlay at a time.
 */
import { isWebLink } from '@/platform/links';

import type { InAppBrowser, InAppBrowserResult } from './types';
import { framePolicy } from './web';

/**
 * Links in a browser: the page in a sandboxed frame over the screens, with "关闭" and a way out
 * to the system browser (many sites refuse to be framed).
 */
export class WebInAppBrowser implements InAppBrowser {
  private layer: HTMLElement | null = null;

  constructor(
    private readonly win:
      (Pick<Window, 'open' | 'location'> & { document: Document }) | null = globalThis.window ??
      null,
  ) {}

  get isOpen(): boolean {
    return this.layer !== null;
  }

  async open(url: string): Promise<InAppBrowserResult> {
    const win = this.win;
    if (!win || !isWebLink(url)) return 'unavailable';
    // Without this, a second `open` would overwrite `layer`, and the older root would stay in the
    // body with nothing left to remove it.
    this.close();
    const doc = win.document;
    // The link's own origin is passed as the allowed one, so the origins given to `initWebView`
    // play no part and a plain http link can be framed too. A link to the app's own origin still
    // gets a sandbox without `allow-same-origin`.
    const policy = framePolicy(url, win.location.origin, { allowedOrigins: [new URL(url).origin] });
    const root = doc.createElement('div');
    root.className = 'in-app-browser';
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    Object.assign(root.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '1900',
      background: '#FFFFFF',
      display: 'flex',
      flexDirection: 'column',
    });
    const bar = doc.createElement('div');
    Object.assign(bar.style, {
      display: 'flex',
      alignItems: 'center',
      gap: '8px',
      height: '44px',
      padding: 'env(safe-area-inset-top) 12px 0',
      borderBottom: '1px solid #EEEEEE',
      fontSize: '14px',
    });
    const close = button(doc, '关闭');
    close.onclick = () => this.close();
    const host = doc.createElement('span');
    host.textContent = new URL(url).host;
    Object.assign(host.style, {
      flex: '1',
      textAlign: 'center',
      color: '#333333',
      overflow: 'hidden',
    });
    const out = button(doc, '浏览器打开');
    out.onclick = () => void win.open(url, '_blank', 'noopener,noreferrer');
    bar.append(close, host, out);
    const frame = doc.createElement('iframe');
    frame.title = host.textContent;
    // The frame loads once it is in the document, so the sandbox and referrer policy must be set
    // before `root` is appended.
    frame.src = url;
    frame.setAttribute('sandbox', policy.sandbox);
    frame.referrerPolicy = 'no-referrer';
    Object.assign(frame.style, { flex: '1', border: '0', width: '100%' });
    root.append(bar, frame);
    doc.body.appendChild(root);
    this.layer = root;
    return 'opened';
  }

  close(): void {
    // Does nothing when no layer is up, which lets `open` call it unconditionally.
    this.layer?.remove();
    this.layer = null;
  }
}

function button(doc: Document, text: string): HTMLButtonElement {
  const b = doc.createElement('button');
  b.type = 'button';
  b.textContent = text;
  Object.assign(b.style, {
    border: '0',
    background: 'transparent',
    color: '#3498DC',
    fontSize: '14px',
  });
  return b;
}
