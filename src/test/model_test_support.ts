// Test helpers for the listing and reception models; imported by tests only.
import { DecodeError } from '@/core/json/codec';

/**
 * A deep copy of `json` with the value at a dotted path ("data.list.0.id") replaced;
 * `undefined` removes the key.
 */
export function patched(json: unknown, path: string, value: unknown): unknown {
  const copy: unknown = JSON.parse(JSON.stringify(json));
  const keys = path.split('.');
  const last = keys.pop()!;
  let at = copy as Record<string, unknown>;
  for (const key of keys) at = at[key] as Record<string, unknown>;
  if (value === undefined) delete at[last];
  else at[last] = value;
  return copy;
}

/** The path of the `DecodeError` that `decode` throws; fails when it decodes. */
export function decodeErrorPath(decode: () => unknown): string {
  try {
    decode();
  } catch (e) {
    if (e instanceof DecodeError) return e.path;
    throw e;
  }
  throw new Error('decoded without an error');
}

/** The keys of a written map, in order. */
export const keysOf = (map: object) => Object.keys(map);
