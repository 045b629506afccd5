// The client sources behind the customers a listing matches: the sale (or lease) sources of the
// listing's city in id order, each marked with whether the caller may open it.
import type { FastifyRequest } from 'fastify';

import { clientArea } from './data';
import { dictName } from './dicts';
import { canSeeSource, scopeOf } from './rules';
import type { Listing } from '../listing/data';
import type { MatchedSource } from '../listing/match';
import type { State } from '../state';

export function matchedSources(
  state: State,
  request: FastifyRequest,
  listing: Listing,
): MatchedSource[] {
  const scope = scopeOf(state, request);
  const area = clientArea(state);
  const kind = listing.kind === 'sale' ? 1 : 2;
  return area.sources
    .filter((s) => s.kind === kind && s.cityId === listing.cityId)
    .sort((a, b) => a.id - b.id)
    .map((s) => ({
      id: s.id,
      clientId: s.clientId,
      number: s.number,
      trueName: String(s.form.trueName),
      level: String(s.form.level),
      levelName: dictName('levelList', s.form.level),
      customerSource: dictName('customerSourceList', s.form.customerSource),
      followTime: s.followTime,
      houseId: Number(s.form.houseId),
      projectName: area.projects.find((p) => p.projectId === s.form.houseId)?.projectName ?? null,
      visible: canSeeSource(scope, s),
    }));
}
