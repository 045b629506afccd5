// What one call put on the wire, checked against a table row that also names its header and
// query variants, with the keys of its map in the order it sends them.
import { expect } from 'vitest';

import { type CallRow, DEFAULT_QUERY } from './call_table';
import type { JournalEntry, Standin } from './standin';

export interface WireRow extends CallRow {
  /** The query map the call goes with in place of the defaults; null: none at all. */
  defaults?: Record<string, string> | null;
  /** false: sent without "Authorization". */
  auth?: boolean;
  /** Headers that must be sent exactly so. */
  headers?: Record<string, string>;
}

/**
 * The call's only journal entry: verb, path, the query keys in the order sent (defaults
 * first, the call's own after them, a default the call overrides kept in its place) with
 * their values, the body keys in order and the headers.
 */
export async function expectWire(standin: Standin, row: WireRow): Promise<JournalEntry> {
  const entries = await standin.journal({ path: row.path });
  expect(entries).toHaveLength(1);
  const entry = entries[0]!;
  expect(entry.method).toBe(row.method);
  const defaults = row.defaults === undefined ? DEFAULT_QUERY : (row.defaults ?? {});
  const own = Object.keys(row.query).filter((k) => !(k in defaults));
  expect(Object.keys(entry.query)).toEqual([...Object.keys(defaults), ...own]);
  expect(entry.query).toEqual({ ...defaults, ...row.query });
  if (row.body) expect(Object.keys(entry.body as object)).toEqual(row.body);
  else expect(entry.body ?? null).toBeNull();
  if (row.auth === false) expect(entry.headers.authorization).toBeUndefined();
  else expect(entry.headers.authorization).toMatch(/^Bearer /);
  if (row.headers) expect(entry.headers).toMatchObject(row.headers);
  return entry;
}
