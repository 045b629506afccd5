// One spelling of a request path, for matching journal entries and faults.
import { API_PREFIXES } from './served_paths';

/** The path without query or fragment, "//" collapsed, no leading or trailing "/". */
export function normalizePath(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  return path.replace(/\/{2,}/g, '/').replace(/^\/|\/$/g, '');
}

/** Whether a path belongs to the API rather than to the built app. */
export function isApiPath(path: string): boolean {
  const first = normalizePath(path).split('/', 1)[0] ?? '';
  return (API_PREFIXES as readonly string[]).includes(first);
}
