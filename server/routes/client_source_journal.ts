// Client-source journals and their forms: follow-ups, viewings and the operation log.
import type { FastifyInstance } from 'fastify';

import { maskPhone, nowText } from '../accounts';
import { clientArea } from '../client_data';
import { FOLLOW_LABELS, FOLLOW_TYPES, INTENTION_LEVELS, VISIT_LABELS } from '../client_dicts';
import { readFollow, readReception } from '../client_forms';
import { followRow, logRow, receptionRow } from '../client_journal_rows';
import { addLog, bodyOf, guardedSource, pageOf, slicePage, textOf } from '../client_rules';
import { ok } from '../envelope';
import { field } from '../fields';
import type { State } from '../state';

const P = '/api5/admin/crmBusiness';

export function sourceJournalRoutes(app: FastifyInstance, state: State): void {
  const area = () => clientArea(state);

  app.get(`${P}/toFollow`, async (request) => {
    const { source } = guardedSource(state, request, field(request, 'id', 'query'), 'gj');
    return ok({
      clientId: source.clientId,
      A_P_C_GJGJZ: FOLLOW_LABELS,
      name: String(source.form.trueName),
      FOLLOW_TYPE: FOLLOW_TYPES,
      INTENTION_LEVEL: INTENTION_LEVELS,
    });
  });

  app.post(`${P}/follow`, async (request) => {
    const body = bodyOf(request);
    const { scope, source } = guardedSource(state, request, textOf(body.customerId), 'gj');
    const input = readFollow(body, 'customerId');
    const now = nowText();
    area().follows.push({
      id: area().nextId.journal++,
      target: 'source',
      targetId: source.id,
      dataType: input.dataType,
      content: input.content,
      followType: input.followType,
      followLabel: input.followLabel,
      intentionLevel: input.intentionLevel,
      nextNoticeTime: input.nextNoticeTime,
      createUser: scope.user.id,
      createTime: now,
    });
    source.followTime = now;
    // The intention levels are the source levels: a follow-up moves the level.
    source.form.level = input.intentionLevel;
    addLog(area(), 'source', source.id, scope.user.id, '跟进', input.content);
    return ok(null, '添加成功');
  });

  app.get(`${P}/toRecepte`, async (request) => {
    const { source } = guardedSource(state, request, field(request, 'id', 'query'), 'dk');
    const fixed = [0, 3, 4].includes(source.kind)
      ? area().projects.find((p) => p.projectId === source.form.houseId)
      : undefined;
    return ok({
      clientId: source.clientId,
      A_P_C_DKGJZ: VISIT_LABELS,
      name: String(source.form.trueName),
      phone: maskPhone(String(source.form.phone)),
      receptionId: null,
      reportTime: source.reporter ? source.createTime : null,
      visitTime: '',
      reportUserDept: '',
      reportUserName: source.reporter?.name ?? '',
      reportUserCompany: source.reporter?.company ?? '',
      reportUserPhone: source.reporter?.phone ?? '',
      projectId: fixed?.projectId ?? null,
      businessId: source.id,
      projectName: fixed?.projectName ?? null,
      INTENTION_LEVEL: INTENTION_LEVELS,
    });
  });

  app.post(`${P}/recepte`, async (request) => {
    const body = bodyOf(request);
    const { scope, source } = guardedSource(state, request, textOf(body.customerId), 'dk');
    const input = readReception(body, 'customerId');
    const houses = area().projects.filter((p) => input.houseIds.includes(String(p.projectId)));
    const now = nowText();
    const houseName =
      houses.map((h) => h.projectName).join('、') || `${input.houseIds.length}套房源`;
    area().receptions.push({
      ...input,
      id: area().nextId.journal++,
      target: 'source',
      targetId: source.id,
      projectId: houses[0] ? String(houses[0].projectId) : '',
      houseName,
      createUser: scope.user.id,
      createTime: now,
    });
    addLog(area(), 'source', source.id, scope.user.id, '带看', `带看「${houseName}」`);
    return ok(null, '提交成功');
  });

  app.get(`${P}/getFollowList`, async (request) => {
    const { source } = guardedSource(state, request, field(request, 'customerId', 'query'), 'gjjl');
    const rows = area()
      .follows.filter((f) => f.target === 'source' && f.targetId === source.id)
      .sort((a, b) => b.id - a.id);
    const page = slicePage(rows, pageOf(request)).map((f) => followRow(state, f, source));
    return ok(page, '操作成功', rows.length);
  });

  app.get(`${P}/getReceptionList`, async (request) => {
    const { source } = guardedSource(state, request, field(request, 'customerId', 'query'), 'dkjl');
    const rows = area()
      .receptions.filter((r) => r.target === 'source' && r.targetId === source.id)
      .sort((a, b) => b.id - a.id);
    const page = slicePage(rows, pageOf(request)).map((r) => receptionRow(state, r, source));
    return ok(page, '操作成功', rows.length);
  });

  app.get(`${P}/getOperationLog`, async (request) => {
    const { source } = guardedSource(state, request, field(request, 'id', 'query'), 'ck');
    const rows = area()
      .logs.filter((l) => l.target === 'source' && l.targetId === source.id)
      .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));
    return ok(
      slicePage(rows, pageOf(request)).map((l) => logRow(state, l)),
      '操作成功',
      rows.length,
    );
  });
}
