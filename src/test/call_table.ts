// The table runner of the area call tests: one row per service method, the same cases for each
// (the request sent and the live answer, "4003001", refusals, no reply, a misfit), against the
// stand-in over real HTTP.
import { expect, it, vi } from 'vitest';

import { DecodeError } from '@/core/json/codec';
import { NO_MSG_TEXT, NO_REPLY_TEXT } from '@/service/api_request';
import { isReloginOpen, PROFILE_PATH, setReloginPrompt } from '@/http/relogin_prompt';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

import type { JournalEntry, Standin } from './standin';

/** The default query every call carries after `standin.signIn()`, in the order sent. */
export const DEFAULT_QUERY = {
  aid: '10000012',
  cid: '320100',
  appId: '10000012',
  cityId: '320100',
  platformLaunch: '4',
};

/** What a call answers: the envelope whatever its code ("result"), a flag, or else null on failure. */
export type Shape = 'model' | 'list' | 'data' | 'result' | 'resultIfOk' | 'dataIfOk' | 'okFlag';

type Query = Record<string, string | string[]>;

/** One service method as a table row. */
export interface CallRow {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT';
  /** As the journal spells it: no leading "/", slashes collapsed. */
  path: string;
  /**
   * The call's own query values in the order sent, laid over the defaults, as the stand-in
   * reads them (a function for ids found at run time); absent: unchecked.
   */
  query?: Query | (() => Query);
  /** The query map the call goes with in place of the defaults; null: none at all. */
  defaults?: Record<string, string> | null;
  /** The JSON body's keys in the order sent; absent: no body. */
  body?: readonly string[];
  /** false: sent without "Authorization". */
  auth?: false;
  /** Headers that must be sent exactly so. */
  headers?: Record<string, string>;
  /** "model" when absent. */
  shape?: Shape;
  /** The request helper's road ("0" and "4003001" answer) or the direct road ("0" only). */
  road: 'request' | 'direct';
  /** On the direct road, "4003001" reads like "0". */
  also4003001?: boolean;
  /** What the call answers without a reply; null (false for "okFlag") unless given. */
  failure?: unknown;
  /** Checks the live answer of the stand-in, which is never null (an envelope's code is "0"). */
  live?: (answer: never) => void;
  /**
   * A payload planted under "4003001". On the request road a list or a "data" payload is
   * answered as planted.
   */
  fits?: unknown;
  /** A payload, under code 0, that the row's model cannot read. */
  unfit?: unknown;
  /** A whole reply that passes the envelope test but not the row's model. */
  misfit?: unknown;
}

const REFUSALS = [
  { code: 1, msg: '审核未通过' },
  { code: 500, msg: '服务繁忙' },
];
const NO_REPLIES: { status: number; body: unknown }[] = [
  { status: 502, body: 'Bad Gateway' },
  { status: 503, body: { code: 503, msg: '服务不可用' } },
];

/** Replies with status 200 that are no envelope: the call answers as without a reply. */
const BROKEN_BODIES: { what: string; body: unknown; contentType?: string }[] = [
  { what: 'an HTML page', body: '<html><body>维护中</html>', contentType: 'text/html' },
  { what: 'cut-off JSON', body: '{"code":0,"data":[', contentType: 'application/json' },
  { what: 'a JSON list', body: [{ code: 0 }] },
  { what: 'an empty body', body: '' },
  { what: 'a "msg" that is a number', body: { code: 0, msg: 42, count: 0, data: null } },
  { what: 'a "msg" that is a map', body: { code: 0, msg: { text: 'x' }, count: 0, data: null } },
];

/**
 * Failed replies whose body "code" picks the text a direct call leaves under "message"; the
 * request helper leaves its own. A 401 saying "Invalid access token" also asks to sign in again.
 */
const FAILED_REPLIES: { status: number; body: unknown; text: string | null; relogin?: true }[] = [
  {
    status: 401,
    body: { code: 401, msg: 'Invalid access token: 3f0c' },
    text: '账号或密码错误',
    relogin: true,
  },
  { status: 403, body: { code: 403, msg: 'Forbidden' }, text: '当前操作没有权限' },
  { status: 504, body: { code: 504, msg: 'Gateway Timeout' }, text: '网络超时' },
  { status: 504, body: '<html>504 Gateway Time-out</html>', text: null },
];

/** Defines the cases of every row; `standin()` is the started, signed-in stand-in. */
export function callCases(rows: readonly CallRow[], standin: () => Standin): void {
  const plant = (row: CallRow, status: number, body: unknown) =>
    standin().fault({ path: row.path, method: row.method, status, body, times: 1 });

  it.each(rows)('$name sends its request and reads the live answer', async (row) => {
    await standin().clearJournal();
    const answer = await row.call();
    expect(answer).not.toBeNull();
    if (isEnvelope(row)) expect(answer).toMatchObject({ code: '0' });
    row.live?.(answer as never);
    expectSent(await standin().journal({ path: row.path, method: row.method }), row);
  });

  it.each(rows)('$name answers a "4003001" reply by its rule', async (row) => {
    await plant(row, 200, envelope(4003001, row.fits ?? null, '待处理'));
    const answer = await row.call();
    if (row.shape === 'result') expect(answer).toMatchObject({ code: '4003001' });
    else if (row.road === 'request' && (row.shape === 'data' || Array.isArray(row.fits))) {
      // A list decoded from [] is [].
      expect(answer).toEqual(row.fits);
    } else if (row.road === 'request' || row.also4003001) expect(answer).not.toBeNull();
    else expect(answer).toBe(refusedAnswer(row));
  });

  it.each(rows)('$name answers a refusal by its shape and leaves its msg', async (row) => {
    for (const { code, msg } of REFUSALS) {
      await SpUtil.putString(SpKeys.message, '上一次的提示');
      await plant(row, 200, envelope(code, null, msg));
      const answer = await row.call();
      if (row.shape === 'result') expect(answer).toMatchObject({ code: String(code), msg });
      else expect(answer).toBe(refusedAnswer(row));
      expect(SpUtil.getString(SpKeys.message)).toBe(msg);
    }
  });

  it.each(rows)('$name answers nothing without a reply', async (row) => {
    const failure = row.failure === undefined ? refusedAnswer(row) : row.failure;
    for (const { status, body } of NO_REPLIES) {
      await plant(row, status, body);
      expect(await row.call()).toBe(failure);
    }
  });

  it.each(rows)('$name answers nothing when the connection closes unanswered', async (row) => {
    const failure = row.failure === undefined ? refusedAnswer(row) : row.failure;
    await SpUtil.putString(SpKeys.message, '上一次的提示');
    await standin().fault({
      path: row.path,
      method: row.method,
      status: 200,
      body: null,
      drop: true,
      times: 1,
    });
    expect(await row.call()).toBe(failure);
    expect(SpUtil.getString(SpKeys.message)).toBe(failureText(row));
  });

  it.each(rows)('$name answers a 200 that is no envelope as no reply', async (row) => {
    const failure = row.failure === undefined ? refusedAnswer(row) : row.failure;
    for (const { what, body, contentType } of BROKEN_BODIES) {
      await SpUtil.putString(SpKeys.message, '上一次的提示');
      await standin().fault({
        path: row.path,
        method: row.method,
        status: 200,
        body,
        contentType,
        times: 1,
      });
      expect(await row.call(), what).toBe(failure);
      expect(SpUtil.getString(SpKeys.message), what).toBe(failureText(row));
    }
  });

  it.each(rows)('$name reads an envelope without "code" as a refusal', async (row) => {
    await SpUtil.putString(SpKeys.message, '上一次的提示');
    await plant(row, 200, { msg: '缺少返回码', count: 0, data: row.fits ?? null });
    const answer = await row.call();
    if (row.shape === 'result') expect(answer).toMatchObject({ code: 'null', msg: '缺少返回码' });
    else expect(answer).toBe(refusedAnswer(row));
    expect(SpUtil.getString(SpKeys.message)).toBe('缺少返回码');
  });

  it.each(rows)('$name answers 401, 403 and 504 with the text of their code', async (row) => {
    const failure = row.failure === undefined ? refusedAnswer(row) : row.failure;
    const prompt = vi.fn(() => Promise.resolve(false));
    setReloginPrompt(prompt);
    try {
      for (const { status, body, text, relogin } of FAILED_REPLIES) {
        prompt.mockClear();
        await SpUtil.putString(SpKeys.message, '上一次的提示');
        await plant(row, status, body);
        expect(await row.call(), `${status}`).toBe(failure);
        const left = row.road === 'request' ? NO_REPLY_TEXT : (text ?? failureText(row));
        expect(SpUtil.getString(SpKeys.message), `${status}`).toBe(left);
        await vi.waitFor(() => expect(isReloginOpen()).toBe(false));
        const asked = relogin === true && row.path !== PROFILE_PATH;
        expect(prompt, `${status}`).toHaveBeenCalledTimes(asked ? 1 : 0);
      }
    } finally {
      setReloginPrompt(null);
    }
  });

  const modelled = rows.filter((r) => r.unfit !== undefined || r.misfit !== undefined);
  it.each(modelled)('$name fails on a reply that does not fit its model', async (row) => {
    await plant(row, 200, row.misfit ?? envelope(0, row.unfit, '操作成功'));
    await expect(row.call()).rejects.toThrow(DecodeError);
  });
}

/** A map as the stand-in reads it from a query: every value as text. */
export function asText(map: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(map).map(([k, v]) => [k, String(v)]));
}

/** A reply whose `code` is the text "0": it passes the envelope test, whole-body models refuse it. */
export function textCode(data: unknown): Record<string, unknown> {
  return { code: '0', msg: '操作成功', count: 0, data };
}

/** The query keys of a journal entry in the order they were sent, a repeated key each time. */
export function sentKeys(entry: JournalEntry): string[] {
  const url = (entry as JournalEntry & { url: string }).url;
  return [...new URLSearchParams(url.split('?')[1] ?? '').keys()];
}

/**
 * The call's only journal entry, answered with 200: verb, the query values and their keys in
 * the order sent (defaults first, the call's own after them, a default the call overrides kept
 * in its place), the body keys in order and the headers.
 */
function expectSent(entries: JournalEntry[], row: CallRow): void {
  expect(entries).toHaveLength(1);
  const entry = entries[0]!;
  expect(entry.method).toBe(row.method);
  expect(entry.status).toBe(200);
  if (row.query) {
    const defaults = row.defaults === undefined ? DEFAULT_QUERY : (row.defaults ?? {});
    const expected = {
      ...defaults,
      ...(typeof row.query === 'function' ? row.query() : row.query),
    };
    expect(entry.query).toEqual(expected);
    const keys = Object.entries(expected).flatMap(([k, v]) =>
      Array.isArray(v) ? v.map(() => k) : [k],
    );
    expect(sentKeys(entry)).toEqual(keys);
  }
  if (row.body) expect(Object.keys(entry.body as object)).toEqual(row.body);
  else expect(entry.body ?? null).toBeNull();
  if (row.auth === false) expect(entry.headers.authorization).toBeUndefined();
  else expect(entry.headers.authorization).toMatch(/^Bearer /);
  if (row.headers) expect(entry.headers).toMatchObject(row.headers);
}

function isEnvelope(row: CallRow): boolean {
  return row.shape === 'result' || row.shape === 'resultIfOk';
}

/**
 * What a call without a usable reply leaves under "message": the request helper's text, or
 * the direct road's "请求失败", never the text another call left.
 */
function failureText(row: CallRow): string {
  return row.road === 'request' ? NO_REPLY_TEXT : NO_MSG_TEXT;
}

/** What a refused call answers: false for a flag, else null. */
function refusedAnswer(row: CallRow): unknown {
  return row.shape === 'okFlag' ? false : null;
}

function envelope(code: number | string, data: unknown, msg: string) {
  return { code, msg, count: 0, data };
}
