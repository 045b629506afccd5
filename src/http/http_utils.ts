import axios, { type AxiosInstance } from 'axios';

import type { JsonMap } from '@/core/json/codec';
import { Log } from '@/core/log/logger';
import { apiBase } from '@/config/env_selectors';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

import type { BaseResult } from './base_result';

import {
  BodyRejected,
  errorCodeText,
  formatError,
  HttpFailure,
  replyText,
  toFailure,
} from './http_failure';
import { installInterceptors, parsedBody } from './interceptors';
import {
  buildAddress,
  encodeBody,
  queryOf,
  substitutePath,
  type WireMap,
  wireHeaders,
} from './wire';

export { formatError, HttpFailure } from './http_failure';
// The call helper queues its lines here, so the start does not carry the queue.
export { printLater } from './print_queue';

// Time-outs of the request client. axios has one time-out per call: connect plus receive.
// A call may ask for a shorter one (`RequestOptions.timeoutMs`).
const CONNECT_TIMEOUT_MS = 300_000;
const RECEIVE_TIMEOUT_MS = 3_000_000;
// The upload client's.
const UPLOAD_TIMEOUT_MS = 15_000;
/** Path of the upload service on the environment's base address. */
export const UPLOAD_PATH = 'api5/remote/admin/oss_file/upload';

/**
 * A reply of `request`: status 200..299 and a body that is a JSON object fitting the
 * envelope. The body was parsed once, on arrival; its text is kept for the log and the
 * reply cache.
 */
export interface HttpReply {
  status: number;
  headers: Record<string, string>;
  data: string;
  /** The body as parsed. */
  body: JsonMap;
  /** The body read as the envelope. */
  result: BaseResult;
  /** The request as sent (address and verb; never headers or body). */
  config: { url: string; method: string; path: string };
}

/**
 * What `request` answers: the reply, or the failure with the text it leaves for the screen
 * (from a failed reply's body "code"; null: none). The request layer writes no preference:
 * the call helper of the service decides what "message" becomes.
 */
export type HttpOutcome =
  | { reply: HttpReply; failure?: undefined }
  | { reply?: undefined; failure: HttpFailure; message: string | null };

/** A reply of `uploadFile` or `download`, its body decoded. */
export interface DecodedReply<T> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

export interface RequestOptions {
  /** Sent as the query string (over the instance's query map) and, for POST, PUT, PATCH and DELETE, as the body. */
  data?: WireMap;
  /** The verb in any case; GET by default. */
  method?: string;
  /** Cancels the call (answers null after printing "请求取消 Ծ‸ Ծ"). */
  cancelToken?: AbortSignal;
  /**
   * Keys of `data` that travel in the body only, never in the address (secrets); true: the
   * whole map. The instance's query map still goes in the address.
   */
  bodyOnly?: true | readonly string[];
  /** Gives up after this long (a transport failure) instead of the client's time-outs. */
  timeoutMs?: number;
}

let sharedClient: AxiosInstance | null = null;

/** Sets the transport up ahead of the first call (while the start waits for the store). */
export function prepareTransport(): void {
  backendClient();
}

/**
 * The one transport of the backend calls, made at the first call: each call's address,
 * headers and body are its own, so a client per call only costs its set-up again.
 */
function backendClient(): AxiosInstance {
  if (sharedClient) return sharedClient;
  const client = axios.create({
    timeout: CONNECT_TIMEOUT_MS + RECEIVE_TIMEOUT_MS,
    responseType: 'text',
    // Bodies stay text: we build them and parse replies ourselves.
    transformRequest: [(body: unknown) => body],
    transformResponse: [(body: unknown) => body],
    validateStatus: (status) => status >= 200 && status <= 299,
    // The backend takes the bearer token, no XSRF cookie; reading one would hold every
    // same-origin request back a task.
    withXSRFToken: false,
  });
  installInterceptors(client);
  sharedClient = client;
  return client;
}

/**
 * The only road to the backend. Build one per call: the constructor reads the default header
 * ("Authorization") and query values ("aid", "cid", "appId", "cityId", "platformLaunch") from
 * the preferences; a map given replaces the default one whole ({} means none).
 * Transport failures never throw: `request` answers them as an outcome.
 */
export class HttpUtils {
  private readonly client: AxiosInstance;
  private readonly base: string | null;
  private readonly headers: WireMap;
  private readonly queryParameters: WireMap;

  constructor(opts: { headers?: WireMap; queryParameters?: WireMap } = {}) {
    this.base = safeApiBase();
    this.headers = opts.headers ?? { Authorization: SpUtil.getString(SpKeys.access_token) };
    this.queryParameters = opts.queryParameters ?? defaultQuery();
    this.client = backendClient();
  }

  /** Sends one call; answers the reply, or the failure after printing it. */
  async request(path: string, opts: RequestOptions = {}): Promise<HttpOutcome> {
    const method = (opts.method ?? 'GET').toUpperCase();
    const sentPath = substitutePath(path, opts.data);
    const base = this.base;
    if (base === null) {
      // No safe address for this environment: a transport failure like any other.
      const failure = new HttpFailure('other', method, sentPath, null);
      formatError(failure);
      return { failure, message: null };
    }
    const query = queryOf(this.queryParameters, opts.data, opts.bodyOnly);
    const url = buildAddress(base, sentPath, query);
    const { headers, contentType } = wireHeaders(this.headers);
    try {
      const res = await this.client.request<string>({
        url,
        method,
        headers,
        data: encodeBody(method, opts.data, contentType),
        signal: opts.cancelToken,
        ...(opts.timeoutMs === undefined ? {} : { timeout: opts.timeoutMs }),
        halvardo: { path: sentPath, url, method, query },
      });
      const parsed = parsedBody(res);
      return {
        reply: {
          status: res.status,
          headers: plainHeaders(res.headers),
          data: res.data,
          body: parsed.body,
          result: parsed.result,
          config: { url, method, path: sentPath },
        },
      };
    } catch (error) {
      const failure = toFailure(error, method, url);
      if (!failure) throw error;
      formatError(failure);
      return { failure, message: errorCodeText(failure.reply) };
    }
  }

  /**
   * Posts a multipart form to the upload service of `base` on a client of its own: 15 s
   * time-outs, no default query, no interceptors. Sends the bearer token. Answers the reply
   * with its body decoded from JSON, or null after printing the failure.
   */
  async uploadFile(base: string, form: FormData): Promise<DecodedReply<unknown> | null> {
    Log.d(`请求地址：【${base}${UPLOAD_PATH}】`);
    Log.d(`请求参数：${describeForm(form)}`);
    const client = axios.create({
      baseURL: base,
      timeout: UPLOAD_TIMEOUT_MS * 2,
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
    });
    const url = `${base}${UPLOAD_PATH}`;
    try {
      const res = await client.post<string>(UPLOAD_PATH, form, {
        headers: { Authorization: SpUtil.getString(SpKeys.access_token) },
        onUploadProgress: (e) => {
          if (e.total) Log.v(`onSendProgress: ${((e.loaded / e.total) * 100).toFixed(0)} %`);
        },
      });
      let data: unknown;
      try {
        data = JSON.parse(res.data);
      } catch (e) {
        throw new BodyRejected(`upload reply is not JSON: ${(e as Error).message}`);
      }
      Log.d(`请求成功!response.data：${replyText(url, res.data)}`);
      Log.d(`请求成功!response.statusCode：${res.status}`);
      return { status: res.status, headers: plainHeaders(res.headers), data };
    } catch (error) {
      const failure = toFailure(error, 'POST', url);
      if (!failure) throw error;
      formatError(failure);
      return null;
    }
  }

  /**
   * Fetches `url` as a blob on a plain client, passing progress (bytes so far, total or -1)
   * to `onProgress`. In a browser there is no file to write: the caller saves the blob
   * (the gallery or share layer). Answers the reply, or null after printing the failure.
   */
  async download(
    url: string,
    onProgress?: (received: number, total: number) => void,
  ): Promise<DecodedReply<Blob> | null> {
    Log.d(`download请求启动! url：${url}`);
    try {
      const res = await axios.create().get<Blob>(url, {
        responseType: 'blob',
        onDownloadProgress: (e) => onProgress?.(e.loaded, e.total ?? -1),
      });
      return { status: res.status, headers: plainHeaders(res.headers), data: res.data };
    } catch (error) {
      const failure = toFailure(error, 'GET', url);
      if (!failure) throw error;
      formatError(failure);
      return null;
    }
  }
}

/** The API base address, or null when the environment has no safe one. */
export function safeApiBase(): string | null {
  try {
    return apiBase();
  } catch (e) {
    Log.e('no usable API address', e);
    return null;
  }
}

function defaultQuery(): WireMap {
  return {
    aid: SpUtil.getString(SpKeys.aid),
    cid: SpUtil.getString(SpKeys.City),
    appId: SpUtil.getString(SpKeys.aid),
    cityId: SpUtil.getString(SpKeys.City),
    platformLaunch: SpUtil.getInt(SpKeys.platformLaunch),
  };
}

function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const source =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  for (const [k, v] of Object.entries(source))
    if (v !== undefined && v !== null) out[k] = String(v);
  return out;
}

function describeForm(form: FormData): string {
  const parts: string[] = [];
  form.forEach((value, key) => {
    parts.push(
      typeof value === 'string'
        ? `${key}=<${value.length} chars>`
        : `${key}=${value.name} (${value.size} bytes)`,
    );
  });
  return parts.join(', ');
}
