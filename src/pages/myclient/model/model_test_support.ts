// Helpers of the model tests: sample replies, changed copies of them, decode failures.
import { expect } from 'vitest';

import { loadReply } from '@/test/fixtures';

/** The `data` of a sample reply. */
export function replyData(name: string): unknown {
  return (loadReply(name) as { data: unknown }).data;
}

/** The `data` of a sample reply as JSON text, as `ApiService` hands it to a list decoder. */
export function replyDataText(name: string): string {
  return JSON.stringify(replyData(name));
}

/**
 * A deep copy of `json` with each path ("data.buyerVOS[0].sex") set to its value, or removed
 * when the value is `undefined`.
 */
export function patched(json: unknown, changes: Record<string, unknown>): unknown {
  const copy = JSON.parse(JSON.stringify(json)) as unknown;
  for (const [path, value] of Object.entries(changes)) {
    const keys = path
      .replace(/\[(\d+)\]/g, '.$1')
      .replace(/^\./, '')
      .split('.');
    const last = keys.pop()!;
    let node = copy as Record<string, unknown>;
    for (const key of keys) node = node[key] as Record<string, unknown>;
    if (value === undefined) delete node[last];
    else node[last] = value;
  }
  return copy;
}

/** Matches a `DecodeError` that names `path`. */
export const decodeErrorAt = (path: string) =>
  expect.objectContaining({ name: 'DecodeError', path });
