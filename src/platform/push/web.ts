import { Log } from '@/core/log/logger';

import type { PushApi, PushAuthority, PushHandlers, PushMessage, PushSetup } from './types';

type EventSourceCtor = new (url: string) => EventSource;

/** A notification as the page shows it; the system's own when the user allowed them. */
export type ShowNotification = (title: string, body: string, onClick: () => void) => void;

export interface WebPushOptions {
  /** Where the notifications for an alias stream from (server-sent events), or null: none. */
  eventsUrl?: (alias: string) => string | null;
  /**
   * The "Authorization" of the signed-in agent: only the alias's agent may listen. An
   * EventSource cannot send headers, so it is sent to ask for a one-time ticket, which the
   * stream's address carries instead of the token.
   */
  authorization?: () => string;
  EventSource?: EventSourceCtor;
  show?: ShowNotification;
  /** Keeps the alias over a reload, as the phone SDK keeps it on the device. */
  storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
  /** Tells the service an alias is unbound (the stand-in ends its streams); tests swap it. */
  fetch?: typeof fetch;
}

const ALIAS_KEY = 'push:alias';

/**
 * Push in a browser: there is no push service, so every call is recorded; against the
 * stand-in a notification sent to the alias arrives over server-sent events, goes to the
 * handlers and is shown as a system notification when the user allowed them.
 */
export class WebPush implements PushApi {
  readonly setups: PushSetup[] = [];
  readonly aliases: string[] = [];
  /** The aliases unbound, oldest first. */
  readonly deletedAliases: string[] = [];
  readonly badges: number[] = [];
  readonly authorities: PushAuthority[] = [];
  /** Notifications received, oldest first. */
  readonly received: PushMessage[] = [];
  private handlers: PushHandlers | null = null;
  private source: EventSource | null = null;
  /** The "Authorization" the stream was opened with; sign-out forgets the token first. */
  private streamAuthorization = '';
  /** Bumped by every listen and close: a ticket that answers late opens nothing. */
  private generation = 0;

  constructor(private options: WebPushOptions = {}) {}

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  async setup({ eventsUrl, authorization, ...setup }: PushSetup): Promise<void> {
    if (eventsUrl) this.options = { ...this.options, eventsUrl };
    if (authorization) this.options = { ...this.options, authorization };
    this.setups.push({ ...setup });
    const alias = this.storage?.getItem(ALIAS_KEY);
    if (alias) this.listen(alias);
  }

  async setAlias(alias: string): Promise<PushMessage> {
    this.aliases.push(alias);
    this.storage?.setItem(ALIAS_KEY, alias);
    this.listen(alias);
    return { alias };
  }

  async deleteAlias(): Promise<PushMessage> {
    const alias = this.storage?.getItem(ALIAS_KEY) ?? this.aliases[this.aliases.length - 1] ?? '';
    const authorization = this.streamAuthorization || this.currentAuthorization();
    this.close();
    this.storage?.removeItem(ALIAS_KEY);
    this.deletedAliases.push(alias);
    const url = alias ? (this.options.eventsUrl?.(alias) ?? null) : null;
    const send = this.options.fetch ?? globalThis.fetch;
    if (url && send) {
      // The device stops listening either way; the service's answer changes nothing here.
      await send(url, { method: 'DELETE', headers: headersOf(authorization) }).catch(() =>
        Log.v('push: unbind not confirmed'),
      );
    }
    return { alias };
  }

  async applyPushAuthority(authority: PushAuthority): Promise<void> {
    this.authorities.push({ ...authority });
    // A browser asks once; the answer decides whether notifications are shown.
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
  }

  async setBadge(count: number): Promise<void> {
    this.badges.push(count);
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (!nav?.setAppBadge) return;
    await (count > 0 ? nav.setAppBadge(count) : nav.clearAppBadge());
  }

  /** Stops receiving (tests, or a page that leaves). */
  close(): void {
    this.generation++;
    this.source?.close();
    this.source = null;
    this.streamAuthorization = '';
  }

  private listen(alias: string): void {
    const url = this.options.eventsUrl?.(alias) ?? null;
    const Ctor = this.options.EventSource ?? globalThis.EventSource;
    this.close();
    if (!url || !Ctor) return;
    const authorization = this.currentAuthorization();
    this.streamAuthorization = authorization;
    const generation = this.generation;
    void this.ticketFor(url, authorization).then((ticket) => {
      if (ticket === null || generation !== this.generation) return;
      const source = new Ctor(`${url}${url.includes('?') ? '&' : '?'}ticket=${ticket}`);
      source.onmessage = (event: MessageEvent) => this.arrived(event.data);
      // A missing stream (no stand-in in test mode) ends here; the browser does not retry it.
      source.onerror = () => Log.v('push: no notification stream');
      this.source = source;
    });
  }

  /** A one-time ticket to open the alias's stream with, or null when none is given. */
  private async ticketFor(url: string, authorization: string): Promise<string | null> {
    const send = this.options.fetch ?? globalThis.fetch;
    if (!authorization || !send) return null;
    try {
      const res = await send(url, { method: 'POST', headers: headersOf(authorization) });
      const body: unknown = res.ok ? await res.json() : null;
      const ticket = (body as { ticket?: unknown } | null)?.ticket;
      return typeof ticket === 'string' && /^[\w-]+$/.test(ticket) ? ticket : null;
    } catch {
      Log.v('push: no notification stream');
      return null;
    }
  }

  private arrived(data: unknown): void {
    let message: PushMessage;
    try {
      const parsed: unknown = JSON.parse(String(data));
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return;
      message = parsed as PushMessage;
    } catch {
      return;
    }
    this.received.push(message);
    const handlers = this.handlers;
    void handlers?.onReceiveNotification(message);
    const title = typeof message.title === 'string' ? message.title : '';
    const body = typeof message.alert === 'string' ? message.alert : '';
    this.show(title, body, () => void handlers?.onOpenNotification(message));
  }

  private show(title: string, body: string, onClick: () => void): void {
    if (this.options.show) {
      this.options.show(title, body, onClick);
      return;
    }
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const notification = new Notification(title, { body });
    notification.onclick = () => {
      notification.close();
      onClick();
    };
  }

  private currentAuthorization(): string {
    return this.options.authorization?.() ?? '';
  }

  private get storage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null {
    if (this.options.storage !== undefined) return this.options.storage;
    return typeof localStorage === 'undefined' ? null : localStorage;
  }
}

function headersOf(authorization: string): Record<string, string> {
  return authorization ? { Authorization: authorization } : {};
}
