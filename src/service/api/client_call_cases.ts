// The shared table runner of the client and client-source call tests: one row per method, the
// same five cases for each, against the stand-in over real HTTP.
import { expect, it } from 'vitest';

import { DecodeError } from '@/core/json/codec';
import type { Standin } from '@/test/standin';
import { SpUtil } from '@/utils/sp_util';

export interface CallRow {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT';
  /** As the stand-in's journal writes it: no leading "/". */
  path: string;
  /** The data keys in order: after the default query keys for a GET, the JSON body's otherwise. */
  keys: readonly string[];
  shape: 'model' | 'data' | 'result' | 'resultIfOk';
  /** Through the request helper, which answers the payload of "4003001" too. */
  helper?: boolean;
  also4003001?: boolean;
  /** Envelope keys that, with a code and msg, make a reply fit the row's model. */
  fits: Record<string, unknown>;
  /** A reply that passes the envelope test but not the row's model. */
  misfit?: unknown;
  /** What the live answer of the stand-in must show. */
  live?: (answer: never) => void;
}

export const DEFAULT_QUERY_KEYS = ['aid', 'cid', 'appId', 'cityId', 'platformLaunch'];

/** Defines the five cases of every row; `standin()` is the started, signed-in stand-in. */
export function callCases(rows: readonly CallRow[], standin: () => Standin): void {
  const fault = (row: CallRow, status: number, body: unknown) =>
    standin().fault({ path: row.path, method: row.method, status, body });

  it.each(rows)('$name sends its request and reads the live answer', async (row) => {
    await standin().clearJournal();
    const answer = await row.call();
    expect(answer).not.toBeNull();
    if (row.shape === 'result' || row.shape === 'resultIfOk') {
      expect(answer).toMatchObject({ code: '0' });
    }
    row.live?.(answer as never);
    const sent = await standin().journal({ path: row.path });
    expect(sent).toHaveLength(1);
    const [entry] = sent;
    expect(entry?.method).toBe(row.method);
    expect(entry?.headers.authorization).toMatch(/^Bearer /);
    if (row.method === 'GET') {
      expect(Object.keys(entry?.query ?? {})).toEqual([...DEFAULT_QUERY_KEYS, ...row.keys]);
      expect(entry?.body ?? null).toBeNull();
    } else {
      expect(Object.keys(entry?.body ?? {})).toEqual(row.keys);
    }
  });

  it.each(rows)('$name answers a "4003001" reply by its rule', async (row) => {
    await fault(row, 200, { code: 4003001, msg: '部分成功', count: 0, ...row.fits });
    const answer = await row.call();
    if (row.shape === 'result') expect(answer).toMatchObject({ code: '4003001' });
    else if (row.helper || row.also4003001) expect(answer).not.toBeNull();
    else expect(answer).toBeNull();
  });

  it.each(rows)('$name answers a refusal by its shape and leaves its msg', async (row) => {
    await SpUtil.putString('message', '上一次的提示');
    await fault(row, 200, { code: 500, msg: '服务繁忙', count: 0, data: null });
    const answer = await row.call();
    if (row.shape === 'result') expect(answer).toMatchObject({ code: '500', msg: '服务繁忙' });
    else expect(answer).toBeNull();
    expect(SpUtil.getString('message')).toBe('服务繁忙');
  });

  it.each(rows)('$name answers nothing without a reply', async (row) => {
    await fault(row, 503, { code: 503, msg: '服务不可用' });
    expect(await row.call()).toBeNull();
  });

  const modelled = rows.filter((r) => r.misfit !== undefined);
  it.each(modelled)('$name fails on a reply that does not fit its model', async (row) => {
    await fault(row, 200, row.misfit);
    await expect(row.call()).rejects.toThrow(DecodeError);
  });
}

/** A code "0" sent as text passes the envelope test; models reading `code` refuse it. */
export function textCode(fits: Record<string, unknown>): Record<string, unknown> {
  return { code: '0', msg: '操作成功', count: 0, ...fits };
}
