// Client-source journals and their forms: follow-ups, viewings and the operation log.
import type { FastifyInstance } from 'fastify';

import { maskPhone } from '../account/rules';
import { clientArea } from '../client/data';
import { INTENTION_LEVELS, VISIT_LABELS } from '../client/dicts';
import { readFollow, readReception } from '../client/forms';
import {
  addFollow,
  addReception,
  followForm,
  followsOf,
  journalPage,
  logsOf,
  receptionsOf,
} from '../client/journal';
import { followRow, logRow, receptionRow } from '../client/journal_rows';
import { bodyOf, guardedSource } from '../client/rules';
import { ok } from '../envelope';
import { field, textOf } from '../fields';
import type { State } from '../state';

const P = '/api5/admin/crmBusiness';

export function sourceJournalRoutes(app: FastifyInstance, state: State): void {
  const area = () => clientArea(state);

  app.get(`${P}/toFollow`, async (request) => {
    const { source } = guardedSource(state, request, field(request, 'id', 'query'), 'gj');
    return ok(followForm(source.clientId, String(source.form.trueName)));
  });

  app.post(`${P}/follow`, async (request) => {
    const body = bodyOf(request);
    const { scope, source } = guardedSource(state, request, textOf(body.customerId), 'gj');
    const input = readFollow(body, 'customerId');
    source.followTime = addFollow(area(), 'source', source.id, input, scope.user.id);
    // The intention levels are the source levels: a follow-up moves the level.
    source.form.level = input.intentionLevel;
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
    addReception(area(), 'source', source.id, readReception(body, 'customerId'), scope.user.id);
    return ok(null, '提交成功');
  });

  app.get(`${P}/getFollowList`, async (request) => {
    const { source } = guardedSource(state, request, field(request, 'customerId', 'query'), 'gjjl');
    const rows = followsOf(area(), 'source', source.id);
    return journalPage(request, rows, (f) => followRow(state, f, source));
  });

  app.get(`${P}/getReceptionList`, async (request) => {
    const { source } = guardedSource(state, request, field(request, 'customerId', 'query'), 'dkjl');
    const rows = receptionsOf(area(), 'source', source.id);
    return journalPage(request, rows, (r) => receptionRow(state, r, source));
  });

  app.get(`${P}/getOperationLog`, async (request) => {
    const { source } = guardedSource(state, request, field(request, 'id', 'query'), 'ck');
    return journalPage(request, logsOf(area(), 'source', source.id), (l) => logRow(state, l));
  });
}
