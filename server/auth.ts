// Who is calling: the acting user comes from the bearer token only, never from a field.
import { timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { failure, invalidToken } from './envelope';
import { OAUTH_CLIENT_ID, OAUTH_CLIENT_SECRET } from './settings';
import type { State, User } from './state';

const BEARER = /^\s*bearer\s+(\S+)\s*$/i;

/** The signed-in user of the request; a missing, unknown or expired token answers 401. */
export function currentUser(state: State, request: FastifyRequest): User {
  const match = BEARER.exec(request.headers.authorization ?? '');
  const user = match?.[1] ? state.userOfToken(match[1]) : undefined;
  if (!user) throw invalidToken();
  return user;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/** The token calls must come from the app's OAuth client. */
export function checkOAuthClient(request: FastifyRequest): void {
  const id = header(request, 'client_id');
  const secret = header(request, 'client_secret');
  if (id !== OAUTH_CLIENT_ID || !sameText(secret, OAUTH_CLIENT_SECRET)) {
    throw failure(401, '客户端认证失败');
  }
}
