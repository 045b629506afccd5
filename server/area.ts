// What every API area plugin gets, so areas stay independent of each other and of app.ts.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { State } from './state';

export interface AreaContext {
  state: State;
}

/** One API area: a plugin registering the routes of one family of calls. */
export type Area = FastifyPluginAsync<AreaContext>;

/** Scheme, host and port the caller reached us at, for addresses the app opens itself. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
