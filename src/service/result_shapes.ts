/**
 * The result shapes of the service methods, shared by every area module.
 *
 * Through `Request.request` (the payload for "0" and "4003001", else null): `data`,
 * `modelOfData`, `listOfData`. Directly through `HttpUtils` (a `DirectCall`): `modelOfBody`,
 * `modelOfBodyData`, `dataIfOk`, `resultIfOk`, `result`, `okFlag`, `modelOfReply`. The raw
 * helper's road (`ApiService.request`) is a direct call without variants: `rawCall`.
 */
import type { JsonMap } from '@/core/json/codec';
import { parseJson } from '@/core/json/codec';
import { BaseResult } from '@/http/base_result';
import { type HttpReply, HttpUtils, type RequestOptions } from '@/http/http_utils';
import { SpUtil } from '@/utils/sp_util';

import { ALSO_ANSWERED_CODE, NO_MSG_TEXT, Request } from './api_request';

/** Reads one model from decoded JSON (a model class's `fromJson`). */
export type Decoder<T> = (json: unknown) => T;

/** One call on the direct road: the row's verb, path, data and variants. */
export interface DirectCall {
  path: string;
  /** As the tables write it ("post", "put"); GET when absent. */
  method?: string;
  data?: JsonMap;
  /** Header map variant: {} sends no "Authorization"; absent: the default. */
  headers?: JsonMap;
  /** A fixed query map in place of the default one. */
  queryParameters?: JsonMap;
  /** Keys of `data` kept out of the address (secrets); true: the whole map. */
  bodyOnly?: RequestOptions['bodyOnly'];
  /** "4003001" also counts as success. */
  also4003001?: boolean;
}

/** A direct reply read as the envelope, with its body object and text. */
export interface DirectReply {
  reply: HttpReply;
  body: JsonMap;
  result: BaseResult;
  ok: boolean;
}

// ---- through Request.request ----------------------------------------------------------------

/** Shape "data": the payload of `Request.request`, unchanged. */
export function data(
  method: string,
  path: string,
  opts?: { headers?: JsonMap; params?: JsonMap },
): Promise<unknown> {
  return Request.request(method, path, opts);
}

/** Shape "model of data": a non-null payload read by the model; null stays null. */
export async function modelOfData<T>(
  decode: Decoder<T>,
  payload: Promise<unknown>,
): Promise<T | null> {
  const value = await payload;
  return value === null || value === undefined ? null : decode(value);
}

/** Shape "list of data": each element of the payload read by the model; null stays null. */
export async function listOfData<T>(
  decodeList: Decoder<T[]>,
  payload: Promise<unknown>,
): Promise<T[] | null> {
  const value = await payload;
  return value === null || value === undefined ? null : decodeList(value);
}

// ---- the direct road --------------------------------------------------------------------------

/**
 * The request of the raw helper `ApiService.request`: a GET of `path` with `params` as data,
 * the default header and query. Its reply is read like any direct call's.
 */
export function rawCall(path: string, params?: JsonMap): DirectCall {
  return { path, data: params };
}

/** Sends a direct call; the reply, or null after a failure (the client left its text). */
export function send(call: DirectCall): Promise<HttpReply | null> {
  const http = new HttpUtils({ headers: call.headers, queryParameters: call.queryParameters });
  return http.request(call.path, { method: call.method, data: call.data, bodyOnly: call.bodyOnly });
}

/**
 * Sends a direct call and reads its envelope: null on a transport failure (the client left
 * its text under "message"). On a refused code the envelope's `msg` goes under "message", so
 * a screen that toasts it never shows a stale text.
 */
export async function sendDirect(call: DirectCall): Promise<DirectReply | null> {
  const reply = await send(call);
  if (!isAnswered(reply)) return null;
  const body = parseJson(reply.data) as JsonMap;
  const result = BaseResult.fromMap(body);
  if (!result) return null;
  const ok =
    result.code === '0' || (call.also4003001 === true && result.code === ALSO_ANSWERED_CODE);
  if (!ok) await SpUtil.putString('message', result.msg ?? NO_MSG_TEXT);
  return { reply, body, result, ok };
}

/** Shape "result": the envelope whatever its code; null only without a reply. */
export async function result(call: DirectCall): Promise<BaseResult | null> {
  return (await sendDirect(call))?.result ?? null;
}

/** Shape "result if ok": the envelope when the code passes, else null. */
export async function resultIfOk(call: DirectCall): Promise<BaseResult | null> {
  const r = await sendDirect(call);
  return r?.ok ? r.result : null;
}

/** Shape "data if ok": the payload when the code passes, else null. */
export async function dataIfOk(call: DirectCall): Promise<unknown> {
  const r = await sendDirect(call);
  return r?.ok ? r.result.data : null;
}

/** Shape "ok flag": true when the code passes; false otherwise and on failure. */
export async function okFlag(call: DirectCall): Promise<boolean> {
  return (await sendDirect(call))?.ok ?? false;
}

/** Shape "model of body": the model read from the whole body when the code passes. */
export async function modelOfBody<T>(decode: Decoder<T>, call: DirectCall): Promise<T | null> {
  const r = await sendDirect(call);
  return r?.ok ? decode(r.body) : null;
}

/** Shape "model of body data": the model read from the envelope's `data` when the code passes. */
export async function modelOfBodyData<T>(decode: Decoder<T>, call: DirectCall): Promise<T | null> {
  const r = await sendDirect(call);
  return r?.ok ? decode(r.result.data) : null;
}

/** Shape "model of reply": the model read from the whole body, no code tested; null without a reply. */
export async function modelOfReply<T>(decode: Decoder<T>, call: DirectCall): Promise<T | null> {
  const reply = await send(call);
  return isAnswered(reply) ? decode(parseJson(reply.data)) : null;
}

/** Joins ids to a path, each encoded as one path segment. */
export function joinPath(path: string, ...ids: readonly (string | number)[]): string {
  return [path, ...ids.map((id) => encodeURIComponent(String(id)))].join('/');
}

function isAnswered(reply: HttpReply | null): reply is HttpReply {
  return reply !== null && reply.status >= 200 && reply.status <= 299;
}
