import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import type { JsonMap } from '@/core/json/codec';

import { Log } from '@/core/log/logger';
import { Config } from '@/config/env_selectors';
import { Env } from '@/enum/enum';

import { BaseResult } from './base_result';
import { BodyRejected, replyText, toFailure } from './http_failure';
import { printLater } from './print_queue';
import { maybeAskRelogin } from './relogin_prompt';
import type { WireMap } from './wire';

/** What the interceptors know of a call of `HttpUtils`. */
export interface CallMeta {
  path: string;
  url: string;
  method: string;
  query: WireMap;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Which call of `HttpUtils` this is, for the interceptors. */
    halvardo?: CallMeta;
  }
}

/** A body as the check parsed it, kept with its reply so nobody parses it again. */
export interface ParsedBody {
  body: JsonMap;
  result: BaseResult;
}

const parsed = new WeakMap<object, ParsedBody>();

/** The parsed body of a reply that passed `checkBody`. */
export function parsedBody(res: object): ParsedBody {
  const found = parsed.get(res);
  if (!found) throw new BodyRejected('reply was not checked');
  return found;
}

/** The interceptors of the request client, in order: verbose dump, console lines, body check, errors. */
export function installInterceptors(client: AxiosInstance): void {
  // axios runs request interceptors last-registered first: the verbose dump, then the console line.
  // Both are synchronous: the request leaves in the same task as the call, not ticks later.
  client.interceptors.request.use(logRequestLine, null, { synchronous: true });
  client.interceptors.request.use(logRequestData, null, { synchronous: true });
  client.interceptors.response.use(checkBody);
  client.interceptors.response.use(logResponse, onError);
}

/** Request interceptor: the verbose dump (debug builds only). Never header values or bodies. */
function logRequestData(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  // The lines below are verbose ones: outside debug mode nothing is built for them.
  if (!Log.isDebug) return config;
  const meta = config.halvardo;
  Log.v('\n============================================ 请求数据 ==========================');
  Log.v(`url = ${meta?.url ?? config.url ?? ''}`);
  if (Config.env !== Env.PROD) Log.v('queryParameters =', meta?.query ?? {});
  Log.v(`method = ${meta?.method ?? config.method ?? ''}`);
  Log.v(`headers = ${Object.keys(config.headers.toJSON()).join(', ')}`);
  return config;
}

/** The console logger's request line: the address only. */
function logRequestLine(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const url = config.halvardo?.url ?? config.url ?? '';
  printLater(() => {
    Log.d('*** Request ***');
    Log.d(`uri: ${url}`);
  });
  return config;
}

/** Response interceptor: the body must be a JSON object whose "msg" is text or absent. */
function checkBody<R extends { data: unknown; config: InternalAxiosRequestConfig }>(res: R): R {
  let body: unknown;
  try {
    body = JSON.parse(String(res.data));
  } catch (e) {
    throw new BodyRejected(`reply is not JSON: ${(e as Error).message}`, res.config);
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new BodyRejected('reply is not a JSON object', res.config);
  }
  let result: BaseResult;
  try {
    result = BaseResult.fromJson(body);
  } catch (e) {
    throw new BodyRejected(`reply does not fit the envelope: ${(e as Error).message}`, res.config);
  }
  parsed.set(res, { body: body as JsonMap, result });
  return res;
}

/** The console logger's reply lines; the body only outside PROD. */
function logResponse<R extends { data: unknown; config: InternalAxiosRequestConfig }>(res: R): R {
  const url = res.config.halvardo?.url ?? res.config.url ?? '';
  const body = Config.env !== Env.PROD ? String(res.data) : null;
  printLater(() => {
    Log.d('*** Response ***');
    Log.d(`uri: ${url}`);
  });
  if (body !== null) printLater(() => Log.d(replyText(url, body)));
  return res;
}

/** Error interceptor: the re-login rule and the console line; the error goes on unchanged. */
function onError(error: unknown): never {
  const meta = (error as { config?: InternalAxiosRequestConfig }).config?.halvardo;
  const failure = toFailure(error, meta?.method ?? '', meta?.url ?? '');
  if (failure) {
    maybeAskRelogin(meta?.path ?? '', failure.reply?.data ?? null);
    printLater(() => {
      Log.d('*** Request failed ***');
      Log.d(`${failure.kind} uri: ${failure.url}`);
    });
  }
  throw error;
}
