import type { Push, PushSetup } from './index';

/** In a browser nothing is pushed: set-up calls are recorded. */
export class WebPush implements Push {
  readonly setups: PushSetup[] = [];

  async setup(setup: PushSetup): Promise<void> {
    this.setups.push({ ...setup });
  }
}
