// The report area's records as the handlers reach them: lookup with its access rule, visits.
import type { FastifyRequest } from 'fastify';

import { refuse } from '../envelope';
import { textOf } from '../fields';
import {
  addMessage,
  type ReportData,
  type ReportKind,
  type ReportRecord,
  type ReportVisit,
  seedReportData,
} from './data';
import { LEVELS, VISIT_LABELS } from './dicts';
import { intValue, textList, timeText, timeValue } from './query';
import { canReach, isProjectStaff, reportCaller } from './rules';
import { NO_RIGHT } from '../rights';
import type { State, User } from '../state';

export function reportData(state: State): ReportData {
  return state.area('report', seedReportData);
}

/**
 * A record the caller may work on: their own, or one of a project they staff in the app space
 * and city they work in now (rules.ts); anyone else is refused "权限不足！".
 */
export function recordOf(
  state: State,
  request: FastifyRequest,
  id: number,
  kinds: readonly ReportKind[] = [3, 4],
): ReportRecord {
  const record = reportData(state).records.find((r) => r.id === id && kinds.includes(r.kind));
  if (!record) throw refuse('客源不存在');
  if (!canReach(reportCaller(state, request), record)) throw refuse(NO_RIGHT);
  return record;
}

/** A record the caller audits: only the staff of its project judge it, whoever reported it. */
export function auditedRecord(
  state: State,
  request: FastifyRequest,
  id: number,
  refusal: string,
): ReportRecord {
  const record = recordOf(state, request, id);
  if (!isProjectStaff(reportCaller(state, request), record)) throw refuse(refusal);
  return record;
}

export interface VisitForm {
  recordId: number;
  type: number | undefined;
  lookTime: string;
  intentionLevel: string;
  receptionLabel: string;
  pictures: string[];
  houseIds: string[];
  evaluate: string;
  consultantName: string;
  consultantPhone: string;
}

/** A visit form body; `idKey` names the record's id ("customerId"). */
export function readVisitForm(body: Record<string, unknown>, idKey: string): VisitForm {
  const recordId = intValue(body[idKey], '客源编号不能为空');
  const type =
    body.type === undefined || body.type === null || body.type === ''
      ? undefined
      : intValue(body.type, '客源类型有误');
  const lookTime = timeValue(body.lookTime, '到访时间格式有误');
  const intentionLevel = textOf(body.intentionLevel);
  if (!intentionLevel) throw refuse('意向等级不能为空');
  if (!LEVELS.some((l) => l.dictCode === intentionLevel)) throw refuse('意向等级有误');
  const receptionLabel = textOf(body.receptionLabel);
  const labels = receptionLabel ? receptionLabel.split(',') : [];
  if (labels.some((l) => !VISIT_LABELS.some((v) => v.dictCode === l))) throw refuse('到访标签有误');
  const evaluate = textOf(body.evaluate);
  if (evaluate.length > 500) throw refuse('客户评价不能超过500字');
  return {
    recordId,
    type,
    lookTime,
    intentionLevel,
    receptionLabel,
    pictures: textList(body.pictures, '到访图片格式有误'),
    houseIds: textList(body.houseIds, '楼盘格式有误'),
    evaluate,
    consultantName: textOf(body.consultantName),
    consultantPhone: textOf(body.consultantPhone),
  };
}

/** What a visit form says of the visit itself; a supplement replaces these and the consultant. */
export function visitFacts(form: VisitForm) {
  return {
    lookTime: form.lookTime,
    intentionLevel: form.intentionLevel,
    receptionLabel: form.receptionLabel,
    pictures: form.pictures,
    evaluate: form.evaluate,
    houseIds: form.houseIds,
  };
}

/**
 * Whether a visit carries its details. The office's confirmation of a scanned pass says only
 * that the client came: it waits for its details ("信息补充") until they are supplied.
 */
export const isCompleteVisit = (v: ReportVisit): boolean => v.intentionLevel !== '';

/** Records a visit: the record moves on to "到访" and its agent gets a message. */
export function addVisit(
  state: State,
  user: User,
  record: ReportRecord,
  form: VisitForm,
): ReportVisit {
  if (record.status === '4') throw refuse('该报备已失效，无法录入到访');
  const data = reportData(state);
  const now = timeText(new Date());
  const visit: ReportVisit = {
    id: data.nextVisitId++,
    ...visitFacts(form),
    consultantName: form.consultantName,
    consultantPhone: form.consultantPhone,
    createUser: user.id,
    createTime: now,
  };
  record.visits.push(visit);
  if (record.progress === '报备') record.progress = '到访';
  if (!record.visitVerdict) record.status = '2';
  addMessage(
    data,
    record,
    '到访提醒',
    `客户${record.name}已到访`,
    `到访时间：${form.lookTime}`,
    now,
    user.trueName ?? '',
  );
  return visit;
}
