// The own-client book ("api5/admin/client/app/") and the dictionaries and other records of one
// person ("api5/admin/business/app/").
import type { FastifyInstance } from 'fastify';

import { nowText } from '../account/rules';
import { clientArea, type ClientArea, type ClientRecord, type SourceRecord } from '../client/data';
import {
  AGE_BANDS,
  CHANNEL_PLATFORMS,
  CLIENT_SORTS,
  CLIENT_SOURCE_TYPES,
  dictName,
  FORM_DICTS,
  type FormDictName,
  SOURCE_SORTS,
} from '../client/dicts';
import { readClientEdit } from '../client/forms';
import { addLog } from '../client/journal';
import { clientItem, regionNames } from '../client/journal_rows';
import { queryClients } from '../client/query';
import {
  bodyOf,
  canSeeClient,
  canSeeSource,
  findClient,
  findSource,
  guardedClient,
  pageOf,
  type Scope,
  scopeOf,
  seenAtGate,
  slicePage,
} from '../client/rules';
import { ok, refuse } from '../envelope';
import { field, param } from '../fields';
import type { ReportRecord } from '../report/data';
import { reportData } from '../report/records';
import { projectName } from '../report/rows';
import { reportedRecord } from '../report/source_detail';
import { FORBIDDEN_CODE, hasFlag, requireFlag } from '../rights';
import type { State } from '../state';

const APP = '/api5/admin/client/app';
const DAY = 86_400_000;

type Pairs = ReadonlyArray<readonly [string, string]>;
const options = (pairs: Pairs) => pairs.map(([value, name]) => ({ value, name, selected: false }));
const dictOptions = (list: FormDictName) =>
  FORM_DICTS[list].map((i) => ({ value: i.dictCode, name: i.dictName, selected: false }));
/** "不限" first, as every filter menu starts. */
const withAny = <T extends { value: string }>(list: T[]) => [
  { value: '', name: '不限', selected: true },
  ...list,
];

export function clientAppRoutes(app: FastifyInstance, state: State): void {
  const area = () => clientArea(state);

  app.get(`${APP}/getConditions`, async (request) => {
    scopeOf(state, request);
    return ok({
      terminalList: withAny(options(CHANNEL_PLATFORMS)),
      sourceList: withAny(options(CLIENT_SOURCE_TYPES)),
      typeList: withAny(
        options([
          ['1', '已报备'],
          ['0', '未报备'],
        ]),
      ),
      sortList: CLIENT_SORTS.map((s) => ({ ...s, selected: false })),
    });
  });

  app.get(`${APP}/list`, async (request) => {
    const scope = scopeOf(state, request);
    requireFlag(scope.user, 'myCustomer', '未开通我的客户', FORBIDDEN_CODE);
    const rows = queryClients(request, area(), scope);
    const page = slicePage(rows, pageOf(request)).map((c) => clientItem(area(), c));
    return ok(page, '操作成功', rows.length);
  });

  app.get(`${APP}/detail/:id`, async (request) => {
    const { client } = guardedClient(state, request, param(request, 'id'), 'c_w_c_ck');
    const e = client.edit;
    const pairs = (list: FormDictName) => dictOptions(list);
    return ok({
      id: client.id,
      name: client.trueName,
      sex: client.sex,
      phone: client.phone,
      age: e.age,
      familyStructure: e.familyStructure,
      cardId: e.cardId,
      email: e.email,
      qq: e.qq,
      weixin: e.weixin,
      industry: e.industry,
      vehicleBrand: e.vehicleBrand,
      address: e.address,
      ...regionNames(e),
      vehicleBrandList: pairs('vehicleBrandList'),
      industryList: pairs('industryList'),
      familyStructureList: pairs('familyStructureList'),
      ageList: options(AGE_BANDS),
    });
  });

  app.post(`${APP}/update/:id`, async (request) => {
    const { scope, client } = guardedClient(state, request, param(request, 'id'), 'c_w_c_xg');
    const edit = readClientEdit(bodyOf(request));
    const { name, phone, sex, ...rest } = edit;
    client.trueName = String(name);
    client.phone = String(phone);
    client.sex = sex === 'F' ? 'F' : 'M';
    client.edit = { ...client.edit, ...rest };
    client.wx = client.edit.weixin === null ? client.wx : String(client.edit.weixin);
    addLog(area(), 'client', client.id, scope.user.id, '修改客户', '修改客户信息');
    return ok(null, '修改成功');
  });

  app.get(`${APP}/my`, async (request) => {
    const scope = scopeOf(state, request);
    const mine = area().sources.filter(
      (s) => s.ownerId === scope.user.id && canSeeSource(scope, s),
    );
    const stale = nowText(new Date(Date.now() - 3 * DAY));
    const week = nowText(new Date(Date.now() - 7 * DAY));
    return ok({
      businessNum: mine.length,
      // Sources waiting for a follow-up: none in the last three days.
      followNum: mine.filter((s) => s.followTime === null || s.followTime < stale).length,
      newClientNum: ownClients(area(), scope).filter((c) => c.createTime >= week).length,
    });
  });

  app.get(`${APP}/dataCount`, async (request) => {
    const scope = scopeOf(state, request);
    const clients = ownClients(area(), scope).sort((a, b) =>
      a.createTime < b.createTime ? 1 : -1,
    );
    return ok({
      businessNum: clients.filter((c) => c.isReport === 1).length,
      avatars: clients.slice(0, 6).map((c) => c.avatarUrl),
      clickNum: clients.reduce((sum, c) => sum + c.clicks, 0),
      visitorNum: clients.length,
      spreadNum: area().spread[scope.user.id] ?? 0,
    });
  });

  app.get('/api5/admin/business/app/condition', async (request) => {
    scopeOf(state, request);
    return ok({
      layoutList: withAny(dictOptions('intentionLayoutList')),
      status: withAny(
        options([
          ['1', '有效'],
          ['2', '无效'],
        ]),
      ),
      rentTypeList: withAny(dictOptions('zMethodList')),
      isEagerList: withAny(
        options([
          ['1', '是'],
          ['0', '否'],
        ]),
      ),
      statusList: withAny(dictOptions('newHouseTypeList')),
      sellStatusList: withAny(dictOptions('newHouseTypeList')),
      rentStatusList: withAny(dictOptions('newHouseTypeList')),
      sourceList: withAny(dictOptions('customerSourceList')),
      totalPriceList: withAny(dictOptions('intentionPriceList')),
      unitPriceList: withAny(dictOptions('unitprice')),
      areaList: withAny(dictOptions('intentionAreaList')),
      levelList: withAny(dictOptions('levelList')),
      rentPriceList: withAny(dictOptions('zhouseRentList')),
      reportStatusList: withAny(
        options([
          ['1', '报备成功'],
          ['2', '已到访'],
          ['3', '已成交'],
        ]),
      ),
      progressList: withAny(
        options([
          ['报备', '报备'],
          ['到访', '到访'],
          ['认购', '认购'],
          ['签约', '签约'],
          ['无效', '无效'],
        ]),
      ),
      sortList: SOURCE_SORTS.map((s) => ({ ...s, selected: false })),
    });
  });

  app.get('/api5/admin/business/app/client/list', async (request) => {
    const scope = scopeOf(state, request);
    const type = field(request, 'type', 'query')?.trim();
    if (type !== '0' && type !== '1') throw refuse('记录类型有误');
    const idText = field(request, 'id', 'query');
    const reported = type === '1' ? reportedRecord(state, request, idText) : null;
    if (reported) return ok(reportedOthers(state, scope, reported));
    // 0: the id is a client's; 1: a source's, whose person's other sources are listed.
    const clientId =
      type === '0'
        ? findClient(area(), scope, idText).id
        : findSource(area(), scope, idText, seenAtGate(state, scope)).clientId;
    const others = area().sources.filter(
      (s) => clientId !== null && s.clientId === clientId && canSeeSource(scope, s),
    );
    const entry = (s: (typeof others)[number]) => ({
      id: s.id,
      level: dictName('levelList', s.form.level),
      projectName: area().projects.find((p) => p.projectId === s.form.houseId)?.projectName ?? null,
      userName: state.userById(s.ownerId)?.trueName ?? null,
      newHouseType: dictName('newHouseTypeList', s.form.newHouseType),
    });
    return ok({
      newHouseBusinessList: others.filter((s) => s.kind === 0).map(entry),
      secHouseBusinessList: others.filter((s) => s.kind === 1).map(entry),
      rentHouseBusinessList: others.filter((s) => s.kind === 2).map(entry),
    });
  });
}

/**
 * A channel or reported record's other houses: the records of the same phone at other
 * projects that the caller may open, and the caller's own sources of that phone.
 */
function reportedOthers(state: State, scope: Scope, record: ReportRecord) {
  const data = reportData(state);
  const area = clientArea(state);
  const user = scope.user;
  const records = data.records.filter(
    (r) =>
      r.id !== record.id &&
      r.phone === record.phone &&
      (r.ownerId === user.id || hasFlag(user, 'isBusNewHouse')),
  );
  const sources = area.sources.filter(
    (s) => s.form.phone === record.phone && canSeeSource(scope, s),
  );
  const sourceEntry = (s: SourceRecord) => ({
    id: s.id,
    level: dictName('levelList', s.form.level),
    projectName: area.projects.find((p) => p.projectId === s.form.houseId)?.projectName ?? null,
    userName: state.userById(s.ownerId)?.trueName ?? null,
    newHouseType: dictName('newHouseTypeList', s.form.newHouseType),
  });
  return {
    newHouseBusinessList: [
      ...records.map((r) => ({
        id: r.id,
        level: dictName('levelList', r.level),
        projectName: projectName(data, r),
        userName: r.ownerName,
        newHouseType: '新房',
      })),
      ...sources.filter((s) => s.kind === 0).map(sourceEntry),
    ],
    secHouseBusinessList: sources.filter((s) => s.kind === 1).map(sourceEntry),
    rentHouseBusinessList: sources.filter((s) => s.kind === 2).map(sourceEntry),
  };
}

function ownClients(area: ClientArea, scope: Scope): ClientRecord[] {
  return area.clients.filter((c) => canSeeClient(scope, c));
}
