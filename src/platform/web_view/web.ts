import { isWebLink } from '@/platform/links';

import type { ChannelMessage, WebViewSettings } from './types';

// Scripts and forms run; the page cannot reach the app's top window or download by itself.
const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

let settings: WebViewSettings = { allowedOrigins: [] };

/** Sets the allowed origins; until then none may talk to the app and only https is shown. */
export function initWebView(next: WebViewSettings): void {
  settings = { allowedOrigins: next.allowedOrigins.map(normalOrigin).filter(Boolean) };
}

export function webViewSettings(): WebViewSettings {
  return settings;
}

export interface FramePolicy {
  /** Whether the page may be shown at all. */
  shown: boolean;
  sandbox: string;
  /**
   * A page of the app's own origin runs without its origin (it would otherwise reach the app's
   * storage and the signed-in session), so its messages come from "null".
   */
  opaque: boolean;
}

/** How a page is framed: https or an allowed origin, in a sandbox. */
export function framePolicy(url: string, appOrigin: string, s = settings): FramePolicy {
  const origin = originOf(url);
  const shown =
    isWebLink(url) &&
    origin !== null &&
    (url.startsWith('https://') || s.allowedOrigins.includes(origin));
  const opaque = origin === normalOrigin(appOrigin);
  return { shown, opaque, sandbox: opaque ? BASE_SANDBOX : `${BASE_SANDBOX} allow-same-origin` };
}

/**
 * Lets through only the messages of one frame's page, and only while that page is of an
 * allowed origin. A frame of the app's own origin runs opaque: it is trusted for the page the
 * view loaded, and no more once it has gone to another page by itself.
 */
export class ChannelGate {
  private readonly origin: string | null;
  private readonly allowed: boolean;
  private expectedLoads = 1;
  private navigatedAway = false;

  constructor(
    url: string,
    private readonly policy: FramePolicy,
    s: WebViewSettings = settings,
  ) {
    this.origin = originOf(url);
    this.allowed = this.origin !== null && s.allowedOrigins.includes(this.origin);
  }

  /** The frame finished loading a page. */
  loaded(): void {
    if (this.expectedLoads > 0) this.expectedLoads -= 1;
    else this.navigatedAway = true;
  }

  accept(
    event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
    frame: Window | null,
  ): ChannelMessage | null {
    if (!frame || event.source !== frame || !this.allowed) return null;
    if (this.policy.opaque) {
      if (event.origin !== 'null' || this.navigatedAway) return null;
    } else if (event.origin !== this.origin) {
      return null;
    }
    return channelMessageOf(event.data);
  }
}

function channelMessageOf(data: unknown): ChannelMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as Record<string, unknown>;
  if (typeof channel !== 'string' || typeof message !== 'string') return null;
  return { channel, message };
}

function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function normalOrigin(text: string): string {
  return originOf(text) ?? '';
}
