import type { WebViewController } from './types';

/** A web view controller for tests: counts reloads. */
export class FakeWebViewController implements WebViewController {
  reloads = 0;
  constructor(readonly url: string) {}
  reload(): void {
    this.reloads += 1;
  }
}
