// The desk's data as the handlers reach it: the receptionist's gate, and receptions and
// visits as the app's models read them.
import type { FastifyRequest } from 'fastify';

import { type DoorData, type Gate, type GateReception, seedDoorData, SOURCES } from './data';
import { refuse } from '../envelope';
import { LEVELS } from '../report/dicts';
import { requireOwner, userWithFlag } from '../rights';
import type { State, User } from '../state';

export const GATE_ONLY = '您不是门岗人员，无权操作';
const DEPTS: Record<string, string> = {
  '1001': '河西万达店',
  '1002': '新街口店',
  '1005': '仙林店',
};

export const doorData = (state: State): DoorData => state.area('door', seedDoorData);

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
  const client = data.clients.find((c) => c.id === r.businessId)!;
  const gate = data.gates.find((g) => g.gateId === r.gateId)!;
  return {
    id: r.id,
    businessId: r.businessId,
    name: client.name,
    sex: client.sex,
    phone: client.phone,
    avatarUrl: null,
    visitorNum: r.visitorNum,
    sourceChannel: SOURCES.find((s) => s.dictCode === r.source)?.dictName ?? '',
    visitTime: r.visitTime,
    gateUserId: Number(gate.userId),
    gateName: state.userById(gate.userId)?.trueName ?? '',
    gateDeptName: gate.deptName,
    userId: Number(client.userId),
    userName: state.userById(client.userId)?.trueName ?? '',
    deptName: DEPTS[client.userId] ?? '锦程地产',
    isOwn: client.userId === viewer.id ? 1 : 0,
    status: r.status,
  };
}

export function visitRow(
  state: State,
  v: DoorData['visits'][number],
  client: DoorData['clients'][number],
  num: number,
): Record<string, unknown> {
  const reception = doorData(state).receptions.find((r) => r.id === v.receptionId);
  const gate = doorData(state).gates.find((g) => g.gateId === reception?.gateId);
  return {
    id: v.id,
    appId: 10000016,
    cityId: 320100,
    isPublicGuest: 0,
    companyId: 2001,
    company: '锦程地产南京分公司',
    projectName: gate?.projectName ?? null,
    houseName: null,
    houseId: gate?.projectId ?? null,
    customerId: v.customerId,
    clientId: null,
    trueName: client.name,
    userId: Number(v.userId),
    userName: state.userById(v.userId)?.trueName ?? '',
    avatarUrl: null,
    deptId: 301,
    dept: DEPTS[v.userId] ?? '锦程地产',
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

/** A reception that the caller, as the client's agent, may hand over into a visit. */
export function receptionFor(
  state: State,
  user: User,
  recordId: number,
  businessId: number,
): GateReception {
  const data = doorData(state);
  const reception = data.receptions.find((r) => r.id === recordId);
  if (!reception || reception.businessId !== businessId) throw refuse('接待记录不存在');
  const client = data.clients.find((c) => c.id === businessId)!;
  requireOwner(user, client.userId);
  return reception;
}
