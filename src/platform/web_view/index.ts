import { WebInAppBrowser } from './in_app_browser';
import type { InAppBrowser as InAppBrowserApi } from './types';

export { ScriptWebView } from './script_web_view';
export * from './types';
export { initWebView } from './web';

export type InAppBrowser = InAppBrowserApi;

/** No phone browser plugin is part of the shell, so the browser's own layer is used everywhere. */
export const InAppBrowser: InAppBrowser = new WebInAppBrowser();
