// What every API area plugin gets, so areas stay independent of each other and of app.ts.
import type { Socket } from 'node:net';
import type { TLSSocket } from 'node:tls';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { State } from './state';

declare module 'fastify' {
  interface FastifyInstance {
    /** The configured origin of the links handed out, or null: the connection's own. */
    publicBase: string | null;
  }
}

export interface AreaContext {
  state: State;
}

/** One API area: a plugin registering the routes of one family of calls. */
export type Area = FastifyPluginAsync<AreaContext>;

/**
 * The origin of addresses the app opens itself (files, downloads, visit codes): the configured
 * one, else the address of this machine the caller reached. Never the Host header, which the
 * caller writes.
 */
export function originOf(request: FastifyRequest): string {
  return request.server.publicBase ?? socketOrigin(request.raw.socket);
}

/** Scheme, local address and port of a connection; "http://localhost" when it has none. */
export function socketOrigin(socket: Socket | undefined): string {
  const address = socket?.localAddress;
  const port = socket?.localPort;
  if (!address || !port) return 'http://localhost';
  const host = address.startsWith('::ffff:') ? address.slice(7) : address;
  const scheme = (socket as TLSSocket).encrypted === true ? 'https' : 'http';
  return `${scheme}://${host.includes(':') ? `[${host}]` : host}:${port}`;
}
