// Shared assertions of the area call tables: what a call sent and how it reads each outcome.
import { expect } from 'vitest';

import { DecodeError } from '@/core/json/codec';
import { SpUtil } from '@/utils/sp_util';

import type { JournalEntry, Standin } from './standin';

/** The default query keys every call carries after `standin.signIn()`. */
export const DEFAULT_QUERY = {
  aid: '10000012',
  cid: '320100',
  appId: '10000012',
  cityId: '320100',
  platformLaunch: '4',
};

/** One service method as a table row. */
export interface CallRow {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT';
  /** As the journal spells it: no leading "/", slashes collapsed. */
  path: string;
  /** The call's own query values, laid over the defaults, as the stand-in reads them. */
  query: Record<string, string | string[]>;
  /** The body's keys in the order sent; absent: no body. */
  body?: string[];
  /** The request helper's road ("0" and "4003001" answer) or the direct road ("0" only). */
  road: 'request' | 'direct';
  /** Checks the answer of the real stand-in. */
  answer: (value: unknown) => void;
  /** A payload that fits the result shape; the answer it gives under "4003001". */
  fits: unknown;
  /** A payload the model cannot read; absent for shapes that answer the payload unchanged. */
  unfit?: unknown;
  /** A whole reply the model cannot read, for models read from the whole body. */
  unfitReply?: unknown;
}

/** The call's only journal entry, checked against the row's verb, path, query and body. */
export async function expectSent(standin: Standin, row: CallRow): Promise<JournalEntry> {
  const entries = await standin.journal({ path: row.path });
  expect(entries).toHaveLength(1);
  const entry = entries[0]!;
  expect(entry.method).toBe(row.method);
  expect(entry.query).toEqual({ ...DEFAULT_QUERY, ...row.query });
  if (row.body) expect(Object.keys(entry.body as object)).toEqual(row.body);
  else expect(entry.body ?? null).toBeNull();
  expect(entry.headers.authorization).toMatch(/^Bearer /);
  return entry;
}

const envelope = (code: number | string, data: unknown, msg = '操作成功') => ({
  code,
  msg,
  count: 0,
  data,
});

/**
 * The outcomes every row shares: "4003001" (its payload on the request road, null on the direct
 * one), a refusal (null, its `msg` left for the toast), no reply, and a payload that does not fit.
 */
export async function expectOutcomes(standin: Standin, row: CallRow): Promise<void> {
  const plant = (status: number, body: unknown) =>
    standin.fault({ path: row.path, status, body, times: 1 });

  await plant(200, envelope(4003001, row.fits, '待处理'));
  const also = await row.call();
  if (row.road === 'direct') expect(also).toBeNull();
  else if (Array.isArray(row.fits)) expect(also).toEqual([]);
  else expect(also).not.toBeNull();

  await SpUtil.putString('message', 'earlier');
  await plant(200, envelope(1, null, '审核未通过'));
  expect(await row.call()).toBeNull();
  expect(SpUtil.getString('message')).toBe('审核未通过');

  await plant(502, 'Bad Gateway');
  expect(await row.call()).toBeNull();

  if (row.unfit !== undefined || row.unfitReply !== undefined) {
    await plant(200, row.unfitReply ?? envelope(0, row.unfit));
    await expect(row.call()).rejects.toThrow(DecodeError);
  }
}
