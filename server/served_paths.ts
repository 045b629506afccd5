// Every address the stand-in answers besides the built app's own files, in one list, so that a
// dev server in front of it (`npm run dev`) forwards all of them. No imports: vite.config.ts
// reads it.

/** First segments of the paths the API answers; everything else may be the app itself. */
export const API_PREFIXES = [
  'api5',
  'api2',
  'api-cloud',
  'api-auth',
  'api-im',
  'api-push',
  'api-geo',
  'files',
  '__test',
] as const;

/** First segments of the pages the stand-in serves itself: share pages and downloads. */
export const PAGE_PREFIXES = ['h5', 'downloads'] as const;

/** The chat service's WebSocket. */
export const IM_SOCKET_PATH = '/im';

/** The activity pages, under their app space: `/<aid>/bomb/<id>` and its `/edit`. */
export const ACTIVITY_PAGE = /^\/[^/]+\/bomb\//;

/** Whether the stand-in, not the app's files, answers `path`. */
export function isServedPath(path: string): boolean {
  const first = path.replace(/^\/+/, '').split(/[/?#]/, 1)[0] ?? '';
  return (
    (API_PREFIXES as readonly string[]).includes(first) ||
    (PAGE_PREFIXES as readonly string[]).includes(first) ||
    `/${first}` === IM_SOCKET_PATH ||
    ACTIVITY_PAGE.test(path)
  );
}

/** The same as Vite's proxy keys: regular expressions of the paths to forward. */
export function proxiedPaths(): string[] {
  const prefixes = [...API_PREFIXES, ...PAGE_PREFIXES].map((p) => p.replace(/-/g, '\\-'));
  return [`^/(${prefixes.join('|')})(/|\\?|$)`, ACTIVITY_PAGE.source];
}
