import { Log } from '@/core/log/logger';
import type { BaseResult } from '@/http/base_result';
import { readLater } from '@/service/api_request';
import { AccountApi } from '@/service/api/account_api';
import { ClientApi } from '@/service/api/client_api';
import { ListingApi } from '@/service/api/listing_api';
import { ListingEditorApi } from '@/service/api/listing_editor_api';
import { ProjectDetailApi } from '@/service/api/project_detail_api';
import { WebContentApi } from '@/service/api/web_content_api';
import type { AuthItem } from '@/service/bodies/auth_item';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

// The home tab's calls come with the signed-in start's code: a signed-in start asks the ones
// the tab makes at its start (`startHomeCalls`) as soon as the stored city and app space are
// there, beside the profile call, and the tab takes those replies. A reply asked ahead is read
// (decoded, kept in its cache) only when the tab takes it, after the tab's first frame.

/** The calls the home tab makes at its start, each as the tab makes it. */
const START_CALLS = {
  getAdsPictures: (): Promise<BaseResult | null> => ProjectDetailApi.getAdsPictures(),
  clientData: (): Promise<unknown> => ClientApi.clientData(),
  getConditions: (): Promise<unknown> => ProjectDetailApi.getConditions(),
  getBusinessConditions: (): Promise<unknown> => ListingApi.getBusinessConditions(),
  getSecHouseDict: (): Promise<unknown> => ListingEditorApi.getSecHouseDict(),
  condition: (): Promise<unknown> => ClientApi.condition(),
  getClientConditions: (): Promise<unknown> => ClientApi.getClientConditions(),
  websiteSetting: (): Promise<unknown> => WebContentApi.websiteSetting(),
};
type StartCall = keyof typeof START_CALLS;

/** A call asked ahead, with the session, app space and city it was asked for. */
interface Ahead {
  scope: string;
  reply: Promise<unknown>;
  /** Lets the reply be read. */
  read: () => void;
}

const ahead = new Map<StartCall, Ahead>();

/** Who a call is asked for and where: its headers and query carry these. */
function scope(): string {
  return [SpKeys.access_token, SpKeys.aid, SpKeys.City].map((k) => SpUtil.getString(k)).join('\n');
}

/**
 * Asks the calls the home tab makes at its start, once each until the tab takes them. Called
 * by a signed-in start when the store is open; nothing waits for them.
 */
export function startHomeCalls(): void {
  const asked = scope();
  for (const name of Object.keys(START_CALLS) as StartCall[]) {
    if (ahead.has(name)) continue;
    let read!: () => void;
    const taken = new Promise<void>((resolve) => (read = resolve));
    const reply = readLater(taken, START_CALLS[name]);
    // The tab meets a failure when it takes the reply; one never taken is only logged.
    reply.catch((e: unknown) => Log.w(`home call ${name} failed`, e));
    ahead.set(name, { scope: asked, reply, read });
  }
}

/**
 * A start call of the tab: the reply asked ahead, once; asked again when the session, city or
 * app space changed meanwhile (the profile call stores the city), after that reply, so that
 * its caches end with the newer one.
 */
function take<N extends StartCall>(name: N): ReturnType<(typeof START_CALLS)[N]> {
  const held = ahead.get(name);
  ahead.delete(name);
  const call = START_CALLS[name] as () => ReturnType<(typeof START_CALLS)[N]>;
  if (!held) return call();
  held.read();
  if (held.scope === scope()) return held.reply as ReturnType<(typeof START_CALLS)[N]>;
  return held.reply.then(call, call) as ReturnType<(typeof START_CALLS)[N]>;
}

/** The calls of the home tab; the dictionary calls keep their replies in the caches themselves. */
export const HomeCalls = {
  ...(Object.fromEntries(
    (Object.keys(START_CALLS) as StartCall[]).map((name) => [name, () => take(name)]),
  ) as { [N in StartCall]: (typeof START_CALLS)[N] }),
  registerPage: (): ReturnType<typeof AccountApi.registerPage> => AccountApi.registerPage(),
  oauth: (item: AuthItem): Promise<unknown> => AccountApi.oauth(item),
};

export type HomeCallsApi = typeof HomeCalls;
