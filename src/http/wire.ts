/**
 * What a call puts on the wire: the path with its ":key" parameters, the address with its
 * query string, and the body. Kept apart from the client so the rules are tested alone.
 */

import { FORM_CONTENT_TYPE, JSON_CONTENT_TYPE } from './content_types';

export { FORM_CONTENT_TYPE, JSON_CONTENT_TYPE } from './content_types';

export type WireMap = Record<string, unknown>;

const BODY_VERBS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const LEFT = '%5B';
const RIGHT = '%5D';

/**
 * Replaces every ":key" of the path by the encoded text of `data[key]`, for each entry whose
 * key occurs in the path, in the map's order. The entries stay in the map.
 */
export function substitutePath(path: string, data: WireMap | undefined): string {
  if (!data) return path;
  let out = path;
  for (const [key, value] of Object.entries(data)) {
    if (key === '' || !out.includes(key)) continue;
    out = out.split(`:${key}`).join(encodeURIComponent(textOf(value)));
  }
  return out;
}

/**
 * Base address followed by the path; after the scheme's ":/" every "//" collapses to "/"
 * (a run of slashes too, so "///" reaches the cleaned path as well), then the query string.
 */
export function buildAddress(base: string, path: string, query: WireMap): string {
  let url = base + path;
  const parts = url.split(':/');
  if (parts.length === 2) url = `${parts[0]}:/${parts[1]!.replace(/\/{2,}/g, '/')}`;
  const qs = encodeMap(query);
  if (qs) url += (url.includes('?') ? '&' : '?') + qs;
  return url;
}

/**
 * The query (or form) encoding: `key=value` with the value's text percent-encoded as a
 * component; null or undefined sends the bare key; a list sends `key%5B%5D=item` per item
 * (with the index between the brackets when the item is itself a list or map); a nested map
 * sends `key%5Bsub%5D=value`; an entry whose encoding is empty is skipped.
 */
export function encodeMap(map: WireMap): string {
  const out: string[] = [];
  const visit = (value: unknown, path: string): void => {
    if (Array.isArray(value)) {
      value.forEach((item, i) => {
        const nested = Array.isArray(item) || isMap(item);
        visit(item, `${path}${LEFT}${nested ? i : ''}${RIGHT}`);
      });
    } else if (isMap(value)) {
      for (const [k, v] of Object.entries(value)) {
        visit(v, path === '' ? encodeComponent(k) : `${path}${LEFT}${encodeComponent(k)}${RIGHT}`);
      }
    } else {
      const entry =
        value === null || value === undefined ? path : `${path}=${encodeComponent(textOf(value))}`;
      if (entry.trim() !== '') out.push(entry);
    }
  };
  visit(map, '');
  return out.join('&');
}

/**
 * The body of a call: only for POST, PUT, PATCH and DELETE with data. JSON text, or the
 * form encoding when the content type is a form.
 */
export function encodeBody(
  method: string,
  data: WireMap | undefined,
  contentType: string,
): string | undefined {
  if (!data || !BODY_VERBS.has(method)) return undefined;
  return contentType.toLowerCase().startsWith(FORM_CONTENT_TYPE)
    ? encodeMap(data)
    : JSON.stringify(data);
}

/** The header map as text values, with the content type added unless the map names one. */
export function wireHeaders(headers: WireMap): {
  headers: Record<string, string>;
  contentType: string;
} {
  const out: Record<string, string> = {};
  let contentType: string | undefined;
  for (const [k, v] of Object.entries(headers)) {
    if (v === undefined) continue;
    out[k] = textOf(v);
    if (k.toLowerCase() === 'content-type') contentType = out[k];
  }
  if (contentType === undefined) {
    contentType = JSON_CONTENT_TYPE;
    out['content-type'] = contentType;
  }
  return { headers: out, contentType };
}

/** The query map of a call: the instance's map with `data` laid over it, less the body-only keys. */
export function queryOf(
  base: WireMap,
  data: WireMap | undefined,
  bodyOnly: true | readonly string[] | undefined,
): WireMap {
  const out: WireMap = { ...base };
  if (!data || bodyOnly === true) return out;
  const hidden = new Set(bodyOnly ?? []);
  for (const [k, v] of Object.entries(data)) if (!hidden.has(k)) out[k] = v;
  return out;
}

/** RFC 3986 component encoding: only letters, digits and "-._~" stay as they are. */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function isMap(value: unknown): value is WireMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date)
  );
}
