import { apiBase, Config } from '@/config/env_selectors';
import { Settings } from '@/config/settings';
import { Log } from '@/core/log/logger';
import { Env } from '@/enum/enum';
import { Push, type PushMessage } from '@/platform/push';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

const CHANNEL = 'developer-default';

/** The first word of the alias: the push service's name of each environment. */
export const ALIAS_ENV_WORD: Readonly<Record<Env, string>> = {
  [Env.DEV]: 'TEST',
  [Env.PRE]: 'PRE',
  [Env.PROD]: 'PROD',
  [Env.LOCAL]: 'DEV',
};

/** The push alias of an agent: environment, "@Account@", app space, "@", user id. */
export function pushAlias(userId: string): string {
  return `${ALIAS_ENV_WORD[Config.env]}@Account@${SpUtil.getString(SpKeys.aid)}@${userId}`;
}

/**
 * The app's one push client. Start-up sets it up; sign-in binds the device to the agent by
 * its alias. Notifications only reach the log; opening one clears the badge.
 */
export class _PushClient {
  private static _instance: _PushClient | null = null;

  static get instance(): _PushClient {
    return (_PushClient._instance ??= new _PushClient());
  }

  /** `sdk`: the push SDK; tests hand in their own. */
  constructor(private readonly sdk: Push = Push) {}

  async init(): Promise<void> {
    try {
      this.sdk.addEventHandler({
        onReceiveNotification: async (message) => printMessage('onReceiveNotification', message),
        onOpenNotification: async (message) => {
          printMessage('onOpenNotification', message);
          await this.setBadge().catch(() => undefined);
        },
        onReceiveMessage: async (message) => printMessage('onReceiveMessage', message),
      });
    } catch {
      Log.print('Failed to get platform version.');
    }
    const production = Config.env === Env.PROD;
    await this.sdk.setup({
      appKey: Settings.pushAppKey,
      channel: CHANNEL,
      production,
      debug: !production,
      // Only the stand-in sends notifications to a browser, to the alias's own agent.
      ...(Config.env === Env.LOCAL
        ? { eventsUrl: standInEvents, authorization: () => SpUtil.getString(SpKeys.access_token) }
        : {}),
    });
  }

  /** Binds the device to the agent; answers the SDK's reply, or null when it failed. */
  async setAliasAfterLogin(userId: string): Promise<PushMessage | null> {
    try {
      return await this.sdk.setAlias(pushAlias(userId));
    } catch {
      Log.print('获取平台出错了。。。。。');
      return null;
    }
  }

  /** Unbinds the device at sign-out, so the next agent on it gets none of these notices. */
  async deleteAlias(): Promise<boolean> {
    try {
      await this.sdk.deleteAlias();
      return true;
    } catch (e) {
      Log.w('push alias not removed', e);
      return false;
    }
  }

  /** Asks to show notifications with sound, alert and badge. */
  applyPushAuthority(): Promise<void> {
    return this.sdk.applyPushAuthority({ sound: true, alert: true, badge: true });
  }

  setBadge(): Promise<void> {
    return this.sdk.setBadge(0);
  }
}

/** The single client, built on first use. */
export let pushClient: _PushClient | null = null;

export function getPushClient(): _PushClient {
  pushClient ??= _PushClient.instance;
  return pushClient;
}

/** Sets the push client up; started by the start sequence and not waited for. */
export function initPushClient(): void {
  getPushClient()
    .init()
    .catch((e: unknown) => Log.w('push set-up failed', e));
}

function printMessage(label: string, message: PushMessage): void {
  Log.print(`${label}: ${JSON.stringify(message)}`);
}

function standInEvents(alias: string): string {
  return `${apiBase()}api-push/events?alias=${encodeURIComponent(alias)}`;
}
