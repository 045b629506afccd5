// The shared table runner of the listing call tests: one row per method, the same cases for
// each (the request sent and the live answer, "4003001", a refusal, no reply, a misfit),
// against the stand-in over real HTTP.
import { expect, it } from 'vitest';

import { DecodeError } from '@/core/json/codec';
import type { JournalEntry, Standin } from '@/test/standin';
import { SpUtil } from '@/utils/sp_util';

export const DEFAULT_QUERY = {
  aid: '10000012',
  cid: '320100',
  appId: '10000012',
  cityId: '320100',
  platformLaunch: '4',
};

export type Shape = 'model' | 'list' | 'data' | 'result' | 'resultIfOk' | 'dataIfOk' | 'okFlag';

export interface ListingRow {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /** As the journal spells it: no leading "/", slashes collapsed. */
  path: string;
  /**
   * The call's own query values in the order sent, as the stand-in reads them (a function for
   * ids found at run time); absent: unchecked.
   */
  query?: Record<string, string> | (() => Record<string, string>);
  /** The JSON body's keys in order (POST only). */
  body?: string[];
  /** Sent without "Authorization". */
  noAuth?: boolean;
  shape: Shape;
  /** Through the request helper, which answers the payload of "4003001" too. */
  road: 'request' | 'direct';
  /** What the call answers without a reply; null unless given. */
  failure?: unknown;
  /** Checks the live answer of the stand-in. */
  live: (answer: never) => void;
  /** A payload planted under "4003001"; on the request road the answer equals it. */
  fits?: unknown;
  /** A whole reply that passes the envelope test but not the row's model. */
  misfit?: unknown;
}

/** The query keys of a journal entry in the order they were sent. */
export function sentKeys(entry: JournalEntry): string[] {
  const url = (entry as JournalEntry & { url: string }).url;
  return [...new URLSearchParams(url.split('?')[1] ?? '').keys()];
}

const envelope = (code: number | string, data: unknown, msg: string) => ({
  code,
  msg,
  count: 0,
  data,
});

/** Defines the cases of every row; `standin()` is the started, signed-in stand-in. */
export function listingCases(rows: readonly ListingRow[], standin: () => Standin): void {
  const plant = (row: ListingRow, status: number, body: unknown) =>
    standin().fault({ path: row.path, method: row.method, status, body, times: 1 });

  it.each(rows)('$name sends its request and reads the live answer', async (row) => {
    await standin().clearJournal();
    const answer = await row.call();
    row.live(answer as never);
    const sent = await standin().journal({ path: row.path, method: row.method });
    expect(sent).toHaveLength(1);
    const entry = sent[0]!;
    expect(entry.status).toBe(200);
    if (row.query) {
      const own = typeof row.query === 'function' ? row.query() : row.query;
      const expected = { ...DEFAULT_QUERY, ...own };
      expect(entry.query).toEqual(expected);
      expect(sentKeys(entry)).toEqual(Object.keys(expected));
    }
    if (row.body) expect(Object.keys(entry.body as object)).toEqual(row.body);
    else expect(entry.body ?? null).toBeNull();
    if (row.noAuth) expect(entry.headers.authorization).toBeUndefined();
    else expect(entry.headers.authorization).toMatch(/^Bearer /);
  });

  it.each(rows)('$name answers "4003001", a refusal and no reply by its shape', async (row) => {
    const failure = row.failure ?? (row.shape === 'okFlag' ? false : null);

    await plant(row, 200, envelope(4003001, row.fits ?? null, '待处理'));
    const also = await row.call();
    // The request road answers the payload (a list decoded from [] is []).
    if (row.road === 'request') expect(also).toEqual(row.fits);
    else if (row.shape === 'result') expect(also).toMatchObject({ code: '4003001' });
    else expect(also).toBe(row.shape === 'okFlag' ? false : null);

    await SpUtil.putString('message', '上一次的提示');
    await plant(row, 200, envelope(1, null, '操作失败'));
    const refused = await row.call();
    if (row.shape === 'result') expect(refused).toMatchObject({ code: '1', msg: '操作失败' });
    else expect(refused).toBe(row.shape === 'okFlag' ? false : null);
    expect(SpUtil.getString('message')).toBe('操作失败');

    await plant(row, 502, 'Bad Gateway');
    expect(await row.call()).toBe(failure);
  });

  const modelled = rows.filter((r) => r.misfit !== undefined);
  it.each(modelled)('$name fails on a reply that does not fit its model', async (row) => {
    await plant(row, 200, row.misfit);
    await expect(row.call()).rejects.toThrow(DecodeError);
  });
}

/** A reply whose `code` is the text "0": it passes the envelope test, whole-body models refuse it. */
export function textCode(data: unknown): Record<string, unknown> {
  return { code: '0', msg: '操作成功', count: 0, data };
}
