// Links open in the in-app browser of the links layer; this one shows the pages that talk
// to the app.
export { ScriptWebView } from './script_web_view';
export * from './types';
export { initWebView } from './web';
