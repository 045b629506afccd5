// The reply envelope {code, msg, count, data} and the refusals the handlers throw.

export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  count: number;
  data: T;
}

/** A success; `count` defaults to the length of a list payload, else 0. */
export function ok<T>(data: T, msg = '操作成功', count?: number): Envelope<T> {
  return { code: 0, msg, count: count ?? (Array.isArray(data) ? data.length : 0), data };
}

/** Thrown by a handler to answer `body` with `status`; the app's error handler sends it. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(typeof body === 'object' && body && 'msg' in body ? String(body.msg) : `HTTP ${status}`);
  }
}

/** A refused call: HTTP 200 with a non-zero code, so the screen can show `msg`. */
export function refuse(msg: string, code = 1): ApiError {
  return new ApiError(200, { code, msg, count: 0, data: null });
}

/** An HTTP failure whose body carries the code the client maps to a toast. */
export function failure(status: number, msg: string, code = status): ApiError {
  return new ApiError(status, { code, msg, count: 0, data: null });
}

/** The reply the client reads as "signed in elsewhere": its body holds "Invalid access token". */
export function invalidToken(): ApiError {
  return new ApiError(401, {
    code: 401,
    msg: 'Invalid access token',
    error: 'invalid_token',
    error_description: 'Invalid access token',
  });
}
