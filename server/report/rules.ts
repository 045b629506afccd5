// Who reaches a channel or reported record: its own agent, and the staff of its project, who
// confirm visits and audit reports, within their app spaces and the city they work in now.
import type { FastifyRequest } from 'fastify';

import { refuse } from '../envelope';
import { field } from '../fields';
import { currentUser } from '../auth';
import { FORBIDDEN_CODE, hasFlag } from '../rights';
import type { State, User } from '../state';
import type { ReportKind, ReportRecord } from './data';

/**
 * The project side of each new-home project: the agents who may open, confirm and audit the
 * reports of other agents there. Holding the new-home flag alone opens nothing.
 */
export const PROJECT_STAFF: Readonly<Record<number, readonly string[]>> = {
  3201001: ['1001', '1007'],
  3201002: ['1001', '1007'],
  3201003: ['1001'],
  3205001: ['1001'],
};

/** Who may see the full phone of a record they do not own, by kind. */
export const PHONE_CODES: Readonly<Record<ReportKind, string>> = {
  3: 'c_k_qdky_cksjh',
  4: 'c_k_bbky_cksjh',
};

/**
 * The caller and where they work: their app spaces (a call naming another is refused) and
 * their current city. The seeded records all sit in the distribution space, which the app
 * reaches from either of an agent's spaces, so the space is matched by membership.
 */
export interface ReportCaller {
  user: User;
  appIds: readonly number[];
  cityId: number;
}

export function reportCaller(state: State, request: FastifyRequest): ReportCaller {
  const user = currentUser(state, request);
  const aid = field(request, 'aid', 'query')?.trim() ?? '';
  if (aid !== '' && !user.appSpaces.includes(Number(aid))) {
    throw refuse('无权访问该应用空间', FORBIDDEN_CODE);
  }
  return { user, appIds: user.appSpaces, cityId: user.cityId };
}

/** Whether the caller works the record's project in the record's app space and city. */
export function isProjectStaff(caller: ReportCaller, record: ReportRecord): boolean {
  const { user } = caller;
  return (
    hasFlag(user, 'isBusNewHouse') &&
    caller.appIds.includes(record.appId) &&
    record.cityId === caller.cityId &&
    user.cities.some((c) => c.cityId === record.cityId && c.status === 1) &&
    (PROJECT_STAFF[record.projectId] ?? []).includes(user.id)
  );
}

export function canReach(caller: ReportCaller, record: ReportRecord): boolean {
  return record.ownerId === caller.user.id || isProjectStaff(caller, record);
}

/** The record's own agent sees the number; anyone else only with the kind's phone grant. */
export function showsPhone(state: State, user: User, record: ReportRecord): boolean {
  return record.ownerId === user.id || state.isGranted(user.id, PHONE_CODES[record.kind]);
}
