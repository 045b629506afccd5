// Client area: the record screens, journals and forms of the agent's own clients
// ("api5/admin/crmClient/"); the client book itself is in client_app.ts.
import { maskPhone, nowText } from '../accounts';
import type { Area } from '../area';
import { clientArea } from '../client_data';
import { FOLLOW_LABELS, FOLLOW_TYPES, INTENTION_LEVELS, VISIT_LABELS } from '../client_dicts';
import { readFollow, readReception } from '../client_forms';
import { clientDetail, clientLogRow, followRow, receptionRow } from '../client_journal_rows';
import { addLog, bodyOf, guardedClient, pageOf, slicePage, textOf } from '../client_rules';
import { ok, refuse } from '../envelope';
import { field, param } from '../fields';
import { clientAppRoutes } from './client_app';

const CRM = '/api5/admin/crmClient';

export const clientRoutes: Area = async (app, { state }) => {
  const area = () => clientArea(state);

  app.get(`${CRM}/getClientDetail/:id`, async (request) => {
    const { client } = guardedClient(state, request, param(request, 'id'), 'c_w_c_ck');
    return ok(clientDetail(state, client));
  });

  app.get(`${CRM}/toFollow`, async (request) => {
    const { client } = guardedClient(state, request, field(request, 'id', 'query'), 'c_w_c_gj');
    return ok({
      clientId: client.id,
      A_P_C_GJGJZ: FOLLOW_LABELS,
      name: client.trueName ?? client.nickName ?? '',
      FOLLOW_TYPE: FOLLOW_TYPES,
      INTENTION_LEVEL: INTENTION_LEVELS,
    });
  });

  app.post(`${CRM}/follow`, async (request) => {
    const body = bodyOf(request);
    const { scope, client } = guardedClient(state, request, textOf(body.clientId), 'c_w_c_gj');
    const input = readFollow(body, 'clientId');
    const now = nowText();
    area().follows.push({
      id: area().nextId.journal++,
      target: 'client',
      targetId: client.id,
      dataType: input.dataType,
      content: input.content,
      followType: input.followType,
      followLabel: input.followLabel,
      intentionLevel: input.intentionLevel,
      nextNoticeTime: input.nextNoticeTime,
      createUser: scope.user.id,
      createTime: now,
    });
    addLog(area(), 'client', client.id, scope.user.id, '跟进', input.content);
    return ok(null, '添加成功');
  });

  app.get(`${CRM}/toRecepte`, async (request) => {
    const { client } = guardedClient(state, request, field(request, 'id', 'query'), 'c_w_c_dk');
    return ok({
      clientId: client.id,
      A_P_C_DKGJZ: VISIT_LABELS,
      name: client.trueName ?? client.nickName ?? '',
      phone: maskPhone(client.phone),
      receptionId: null,
      reportTime: null,
      // A client has no fixed project: the agent picks what was viewed.
      projectId: null,
      businessId: null,
      projectName: null,
      INTENTION_LEVEL: INTENTION_LEVELS,
    });
  });

  app.post(`${CRM}/recepte`, async (request) => {
    const body = bodyOf(request);
    const { scope, client } = guardedClient(state, request, textOf(body.clientId), 'c_w_c_dk');
    const input = readReception(body, 'clientId');
    const houses = area().projects.filter((p) => input.houseIds.includes(String(p.projectId)));
    const houseName =
      houses.map((h) => h.projectName).join('、') || `${input.houseIds.length}套房源`;
    area().receptions.push({
      ...input,
      id: area().nextId.journal++,
      target: 'client',
      targetId: client.id,
      projectId: houses[0] ? String(houses[0].projectId) : '',
      houseName,
      createUser: scope.user.id,
      createTime: nowText(),
    });
    addLog(area(), 'client', client.id, scope.user.id, '带看', `带看「${houseName}」`);
    return ok(null, '提交成功');
  });

  app.get(`${CRM}/getFollowList`, async (request) => {
    const { client } = guardedClient(
      state,
      request,
      field(request, 'clientId', 'query'),
      'c_w_c_gjjl',
    );
    const rows = area()
      .follows.filter((f) => f.target === 'client' && f.targetId === client.id)
      .sort((a, b) => b.id - a.id);
    const page = slicePage(rows, pageOf(request)).map((f) => followRow(state, f, client));
    return ok(page, '操作成功', rows.length);
  });

  app.get(`${CRM}/getReceptionList`, async (request) => {
    const { client } = guardedClient(
      state,
      request,
      field(request, 'clientId', 'query'),
      'c_w_c_dkjl',
    );
    const rows = area()
      .receptions.filter((r) => r.target === 'client' && r.targetId === client.id)
      .sort((a, b) => b.id - a.id);
    const page = slicePage(rows, pageOf(request)).map((r) => receptionRow(state, r, client));
    return ok(page, '操作成功', rows.length);
  });

  app.get(`${CRM}/checkRecord`, async (request) => {
    const { client } = guardedClient(
      state,
      request,
      field(request, 'clientId', 'query'),
      'c_w_c_ck',
    );
    const isPush = field(request, 'isPush', 'query')?.trim() ?? '';
    if (isPush !== '' && isPush !== '0' && isPush !== '1') throw refuse('推送筛选有误');
    const rows = area()
      .logs.filter(
        (l) =>
          l.target === 'client' &&
          l.targetId === client.id &&
          (isPush === '' || String(l.isPush) === isPush),
      )
      .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));
    const page = slicePage(rows, pageOf(request)).map((l) => clientLogRow(state, l, client));
    return ok(page, '操作成功', rows.length);
  });

  clientAppRoutes(app, state);
};
