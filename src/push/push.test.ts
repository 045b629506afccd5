/*
 * Tests the push client together with the real `WebPush`, partly against a local server started
 * once for the file. The early groups read what the client asked of `WebPush` from its recorded
 * lists, such as `aliases`, `setups` and `badges`. The later ones send notifications through the
 * server's test endpoint with `post`, and `FetchEventSource` carries them back to the client.
 * `sendUntilDelivered` bridges the time until that stream is open.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { Config } from '@/config/env_selectors';
import { Env } from '@/enum/enum';
import { PushError } from '@/platform/push';
import { WebPush } from '@/platform/push/web';
import { logLines, pointAtLocalBackend } from '@/test/request_layer';
import { DEMO_PHONE, type Standin, startStandin } from '@/test/standin';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

import { _PushClient, pushAlias } from './push';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

beforeEach(async () => {
  // Run before each test, so the one that removes the stored `aid` does not affect those after it.
  await pointAtLocalBackend(standin.base, { aid: '10000012' });
});

/**
 * Builds the client over a `WebPush` that the test can inspect. The options are spread last, so a
 * test may replace the null storage with its own.
 */
function client(options: ConstructorParameters<typeof WebPush>[0] = {}) {
  const sdk = new WebPush({ storage: null, ...options });
  return { sdk, push: new _PushClient(sdk) };
}

describe('push alias and set-up', () => {
  // The alias is made of environment prefix, "Account", the stored `aid` and the user's id, joined
  // by "@". The prefixes do not follow the enum names: DEV gives TEST, and LOCAL gives DEV. Only
  // PROD sets `production`, and `debug` is its opposite.
  it.each<[Env, string, boolean]>([
    [Env.PROD, 'PROD@Account@10000012@1001', true],
    [Env.DEV, 'TEST@Account@10000012@1001', false],
    [Env.PRE, 'PRE@Account@10000012@1001', false],
    [Env.LOCAL, 'DEV@Account@10000012@1001', false],
  ])('in %s the alias is %s and production is %s', async (env, alias, production) => {
    Config.env = env;
    const { sdk, push } = client();
    await push.init();
    expect(await push.setAliasAfterLogin('1001')).toEqual({ alias });
    expect(sdk.aliases).toEqual([alias]);
    expect(sdk.setups).toEqual([
      { appKey: expect.any(String), channel: 'developer-default', production, debug: !production },
    ]);
  });

  it('leaves the app space empty when no "aid" is stored', async () => {
    await SpUtil.remove(SpKeys.aid);
    Config.env = Env.PROD;
    // The separators stay when the part between them is empty, which gives two "@" in a row.
    expect(pushAlias('7')).toBe('PROD@Account@@7');
  });

  it('asks for sound, alert and badge, and clears the badge to 0', async () => {
    const { sdk, push } = client();
    await push.applyPushAuthority();
    await push.setBadge();
    expect(sdk.authorities).toEqual([{ sound: true, alert: true, badge: true }]);
    expect(sdk.badges).toEqual([0]);
  });
});

describe('push failures', () => {
  it('answers null when the platform fails to take the alias', async () => {
    const { sdk, push } = client();
    // The rejection must end inside the client: the caller gets null and the failure shows up only
    // in the log.
    vi.spyOn(sdk, 'setAlias').mockRejectedValue(new PushError('PLATFORM', 'gone'));
    expect(await push.setAliasAfterLogin('1001')).toBeNull();
    expect(logLines).toContain('获取平台出错了。。。。。');
  });

  it('still sets up when the handlers cannot be registered', async () => {
    const { sdk, push } = client();
    // This mock throws at once instead of returning a rejected promise. `init` has to catch that
    // and still reach the set-up, which the single entry in `setups` proves.
    vi.spyOn(sdk, 'addEventHandler').mockImplementation(() => {
      throw new PushError('PLATFORM', 'gone');
    });
    await push.init();
    expect(logLines).toContain('Failed to get platform version.');
    expect(sdk.setups).toHaveLength(1);
  });
});

describe('notifications from the stand-in', () => {
  it('arrive at the alias, are logged and shown; only tapping one clears the badge', async () => {
    Config.env = Env.LOCAL;
    await standin.signIn(DEMO_PHONE);
    const shown: { title: string; body: string; tap: () => void }[] = [];
    // `FetchEventSource` has only part of the EventSource interface, hence the cast. `show`
    // collects each notification with its `tap`, so the test decides when it is opened.
    const { sdk, push } = client({
      EventSource: FetchEventSource as never,
      show: (title, body, tap) => shown.push({ title, body, tap }),
    });
    await push.init();
    await push.setAliasAfterLogin('1001');

    await sendUntilDelivered('DEV@Account@10000012@1001', {
      title: '新客户',
      body: '陈女士报备了',
    });
    // Exactly one is expected although several may have been sent: the attempts before the stream
    // opened were delivered to nobody.
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({ title: '新客户', body: '陈女士报备了' });
    expect(
      logLines.some((l) => l.startsWith('onReceiveNotification: ') && l.includes('新客户')),
    ).toBe(true);
    // Showing a notification must leave the badge alone. This has to be checked before the tap,
    // which adds the 0.
    expect(sdk.badges).toEqual([]);

    shown[0]!.tap();
    await vi.waitFor(() => expect(sdk.badges).toEqual([0]));
    expect(logLines.some((l) => l.startsWith('onOpenNotification: '))).toBe(true);
    // The stream is the agent's own: the token asks for a one-time ticket in a header, and
    // only the ticket is in the stream's address.
    const token = SpUtil.getString(SpKeys.access_token);
    const calls = await standin.journal({ path: 'api-push/events' });
    // Takes the latest request of each kind, as the journal may hold more than one.
    const asked = calls.filter((e) => e.method === 'POST').at(-1);
    const opened = calls.filter((e) => e.method === 'GET').at(-1);
    expect(asked?.headers.authorization).toBe(token);
    expect(opened?.query).toMatchObject({ ticket: expect.any(String) });
    // Searches the whole journal entry, headers included, and not just the address.
    expect(JSON.stringify(opened)).not.toContain(token.slice(7));
    sdk.close();
  });

  it('stops at sign-out: the alias is unbound and the stand-in delivers nothing more', async () => {
    Config.env = Env.LOCAL;
    const stored = new Map<string, string>();
    // A storage backed by a Map, so the test can see afterwards whether anything was left behind.
    const storage = {
      getItem: (k: string) => stored.get(k) ?? null,
      setItem: (k: string, v: string) => void stored.set(k, v),
      removeItem: (k: string) => void stored.delete(k),
    };
    await standin.signIn('13800000002');
    const { sdk, push } = client({
      EventSource: FetchEventSource as never,
      show: () => undefined,
      storage,
    });
    await push.init();
    await push.setAliasAfterLogin('1002');
    const alias = 'DEV@Account@10000012@1002';
    // Shows that this alias does receive notifications first; otherwise the zeros below would
    // prove nothing about signing out.
    await sendUntilDelivered(alias, { title: 't', body: 'b' });

    // Sign-out forgets the token before it unbinds: the unbinding still counts.
    await SpUtil.remove(SpKeys.access_token);
    // Empties the journal so that the one DELETE found below must come from `deleteAlias`.
    await standin.clearJournal();
    expect(await push.deleteAlias()).toBe(true);
    expect(sdk.deletedAliases).toEqual([alias]);
    // Nothing may remain in storage, or a later set-up could pick the alias up again.
    expect(stored.size).toBe(0);
    const unbound = await standin.journal({ path: 'api-push/events', method: 'DELETE' });
    expect(unbound.map((e) => e.status)).toEqual([200]);
    // Sent once with `post`, since `sendUntilDelivered` would keep trying for a delivery that must
    // not happen.
    expect(await post({ alias, title: 't', body: 'b' })).toMatchObject({ delivered: 0 });
    // A restart does not listen again.
    await sdk.setup({ appKey: 'k', channel: 'c', production: false, debug: true });
    expect(await post({ alias, title: 't', body: 'b' })).toMatchObject({ delivered: 0 });
  });

  it('does not reach another alias', async () => {
    // The server still answers `ok` for an alias nobody listens to; only the count of 0 tells the
    // difference.
    const got = await post({ alias: 'DEV@Account@10000012@9999', title: 't', body: 'b' });
    expect(got).toEqual({ ok: true, delivered: 0 });
  });
});

async function post(body: Record<string, string>): Promise<unknown> {
  // The path is appended without a slash, so `standin.base` must end in one.
  const res = await fetch(`${standin.base}__test/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** Sends until the page's stream is open and took the notification. */
async function sendUntilDelivered(alias: string, note: { title: string; body: string }) {
  // `waitFor` runs the callback again while its expectation throws, so each retry sends a new
  // notification until one reports a delivery.
  await vi.waitFor(async () => {
    expect(await post({ alias, ...note })).toMatchObject({ delivered: 1 });
  });
}

/** Enough of EventSource over fetch for these tests: `data:` lines of a stream. */
class FetchEventSource {
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  private readonly abort = new AbortController();

  constructor(url: string) {
    // A constructor cannot await, so the reading runs on its own. The owner sets its handlers
    // right after construction, before the first response can arrive.
    void this.run(url);
  }

  close(): void {
    // Aborting makes the pending fetch or read reject, which ends `run` through its catch, so
    // `onerror` is called after a close too.
    this.abort.abort();
  }

  private async run(url: string): Promise<void> {
    try {
      const res = await fetch(url, { signal: this.abort.signal });
      // The decoder stream keeps a character whole when its bytes are split between chunks, which
      // matters for the Chinese texts sent here.
      const reader = res.body!.pipeThrough(new TextDecoderStream()).getReader();
      let buffer = '';
      for (;;) {
        const { value, done } = await reader.read();
        // A stream ended by the server stops quietly: no `onerror`, and an unfinished frame in the
        // buffer is dropped.
        if (done) return;
        buffer += value;
        let end: number;
        // A chunk may hold several frames or part of one. With "data: a", a blank line and "data:
        // b" in the buffer, `end` is 7, "a" is delivered, and "data: b" waits from index 9 for its
        // own blank line.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // Keeps only the data lines, cuts the six characters of "data: " from each and joins
          // them with line breaks. A frame without such lines gives an empty text and is skipped.
          const data = frame
            .split('\n')
            .filter((l) => l.startsWith('data: '))
            .map((l) => l.slice(6))
            .join('\n');
          if (data) this.onmessage?.({ data });
        }
      }
    } catch {
      this.onerror?.();
    }
  }
}
