import type { InAppBrowser, InAppBrowserResult, WebViewController } from './types';

/** A web view controller for tests: counts reloads. */
export class FakeWebViewController implements WebViewController {
  reloads = 0;
  constructor(readonly url: string) {}
  reload(): void {
    this.reloads += 1;
  }
}

/** An in-app browser for tests: records the links it opened. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];
  isOpen = false;

  async open(url: string): Promise<InAppBrowserResult> {
    if (!/^https?:\/\//i.test(url)) return 'unavailable';
    this.opened.push(url);
    this.isOpen = true;
    return 'opened';
  }

  close(): void {
    this.isOpen = false;
  }
}
