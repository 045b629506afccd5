// The desk's data as the handlers reach it: the receptionist's gate, and receptions and
// visits as the app's models read them.
import type { FastifyRequest } from 'fastify';

import { clientArea, type SourceRecord } from '../client/data';
import { deptOf } from '../client/rows';
import { seedClientArea } from '../client/seed';
import { type DoorData, type Gate, type GateReception, seedDoorData, SOURCES } from './data';
import { refuse } from '../envelope';
import { LEVELS } from '../report/dicts';
import { NO_RIGHT, userWithFlag } from '../rights';
import type { State, User } from '../state';

export const GATE_ONLY = '您不是门岗人员，无权操作';

/** The desk's data, seeded over the client area's seeded sources (the same ids at every reset). */
export const doorData = (state: State): DoorData =>
  state.area('door', () => seedDoorData(seedClientArea().sources));

/** The on-site client source a reception names. */
export function walkIn(state: State, businessId: number): SourceRecord | undefined {
  return clientArea(state).sources.find((s) => s.id === businessId && s.kind === 0);
}

/** Whether the user is the receptionist of a gate that received this client source. */
export function receivedAtGateOf(state: State, user: User, sourceId: number): boolean {
  const data = doorData(state);
  const gate = data.gates.find((g) => g.userId === user.id);
  return (
    gate !== undefined &&
    user.flags.isGateAuth === 1 &&
    data.receptions.some((r) => r.gateId === gate.gateId && r.businessId === sourceId)
  );
}

const SEX_NAMES: Record<string, '男' | '女'> = { M: '男', F: '女' };

/** The signed-in receptionist and their gate. */
export function gateUser(state: State, request: FastifyRequest): { user: User; gate: Gate } {
  const user = userWithFlag(state, request, 'isGateAuth', GATE_ONLY);
  const gate = doorData(state).gates.find((g) => g.userId === user.id);
  if (!gate) throw refuse('您尚未分配门岗');
  return { user, gate };
}

/** A gate reception as the desk's list and the client journal show it. */
export function receptionRow(
  state: State,
  r: GateReception,
  viewer: User,
): Record<string, unknown> {
  const data = doorData(state);
  const client = walkIn(state, r.businessId)!;
  const gate = data.gates.find((g) => g.gateId === r.gateId)!;
  return {
    id: r.id,
    businessId: r.businessId,
    name: String(client.form.trueName),
    sex: SEX_NAMES[String(client.form.sex)] ?? null,
    phone: String(client.form.phone),
    avatarUrl: null,
    visitorNum: r.visitorNum,
    sourceChannel: SOURCES.find((s) => s.dictCode === r.source)?.dictName ?? '',
    visitTime: r.visitTime,
    gateUserId: Number(gate.userId),
    gateName: state.userById(gate.userId)?.trueName ?? '',
    gateDeptName: gate.deptName,
    userId: Number(client.ownerId),
    userName: state.userById(client.ownerId)?.trueName ?? '',
    deptName: deptOf(state, client.ownerId).dept ?? '',
    isOwn: client.ownerId === viewer.id ? 1 : 0,
    status: r.status,
  };
}

export function visitRow(
  state: State,
  v: DoorData['visits'][number],
  client: SourceRecord,
  num: number,
): Record<string, unknown> {
  const reception = doorData(state).receptions.find((r) => r.id === v.receptionId);
  const gate = doorData(state).gates.find((g) => g.gateId === reception?.gateId);
  const who = deptOf(state, v.userId);
  return {
    id: v.id,
    appId: client.appId,
    cityId: client.cityId,
    isPublicGuest: client.form.isPublicGuest,
    companyId: who.companyId,
    company: who.company,
    projectName: gate?.projectName ?? null,
    houseName: null,
    houseId: gate?.projectId ?? null,
    customerId: v.customerId,
    clientId: client.clientId,
    trueName: String(client.form.trueName),
    userId: Number(v.userId),
    userName: who.userName ?? '',
    avatarUrl: who.avatarUrl,
    deptId: who.deptId,
    dept: who.dept,
    dataType: 1,
    intentionLevel:
      LEVELS.find((l) => l.dictCode === v.intentionLevel)?.dictName ?? v.intentionLevel,
    evaluate: v.evaluate,
    receptionLabel: v.receptionLabel,
    tags: v.tags,
    createTime: v.createTime,
    createUser: Number(v.createUser),
    createUserName: state.userById(v.createUser)?.trueName ?? null,
    type: num > 1 ? '复访' : '到访',
    lookTime: v.lookTime,
    pictures: v.pictures.map((url) => ({ url })),
    num,
    urlList: v.pictures,
  };
}

/**
 * A reception the caller may hand over into a visit: as the client's agent, or as the
 * receptionist of the gate that received it (who sees it on the desk's list).
 */
export function receptionFor(
  state: State,
  user: User,
  recordId: number,
  businessId: number,
): GateReception {
  const data = doorData(state);
  const reception = data.receptions.find((r) => r.id === recordId);
  if (!reception || reception.businessId !== businessId) throw refuse('接待记录不存在');
  const client = walkIn(state, businessId);
  if (!client) throw refuse('接待记录不存在');
  const gate = data.gates.find((g) => g.gateId === reception.gateId);
  const receptionist = user.flags.isGateAuth === 1 && gate?.userId === user.id;
  if (client.ownerId !== user.id && !receptionist) throw refuse(NO_RIGHT);
  return reception;
}
