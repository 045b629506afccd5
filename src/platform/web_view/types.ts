import type { CSSProperties } from 'react';

export interface WebViewSettings {
  /**
   * Origins ("https://h5.example.com") whose pages may talk to the app over script channels.
   * A page of an origin listed here is shown even over plain HTTP (the stand-in's pages).
   */
  allowedOrigins: readonly string[];
}

/**
 * What a page's script posts to reach a channel: `parent.postMessage({channel, message}, '*')`,
 * with both texts. Anything else is dropped.
 */
export interface ChannelMessage {
  channel: string;
  message: string;
}

export interface WebViewController {
  /** The address the view was opened with. */
  readonly url: string;
  /** Loads the page again. */
  reload(): void;
}

export interface ScriptWebViewProps {
  /** An https page, or a page of an allowed origin; any other address is not shown. */
  url: string;
  /** Handlers by channel name ("success"), each given the message text. */
  channels?: Readonly<Record<string, (message: string) => void>>;
  onCreated?: (controller: WebViewController) => void;
  /** The frame's accessible name. */
  title?: string;
  className?: string;
  style?: CSSProperties;
}

/** Shown in place of a page that may not be shown in the app. */
export const WEB_VIEW_REFUSED_TEXT = '无法打开该页面';
