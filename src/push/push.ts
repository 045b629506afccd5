import { Config } from '@/config/env_selectors';
import { Settings } from '@/config/settings';
import { Log } from '@/core/log/logger';
import { Env } from '@/enum/enum';
import { Push } from '@/platform/push';

const CHANNEL = 'developer-default';

/** The app's one push client. Alias, badge and handlers arrive with sign-in. */
export class _PushClient {
  private static _instance: _PushClient | null = null;

  static get instance(): _PushClient {
    return (_PushClient._instance ??= new _PushClient());
  }

  private constructor(private readonly sdk: Push = Push) {}

  async init(): Promise<void> {
    await this.sdk.setup({
      appKey: Settings.pushAppKey,
      channel: CHANNEL,
      production: Config.env === Env.PROD,
    });
  }
}

export function getPushClient(): _PushClient {
  return _PushClient.instance;
}

/** Sets the push client up; started by the start sequence and not waited for. */
export function initPushClient(): void {
  getPushClient()
    .init()
    .catch((e: unknown) => Log.w('push set-up failed', e));
}
