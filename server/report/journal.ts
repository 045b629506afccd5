// The journals of a channel or reported record, as the client tab's journal screen reads them:
// follow-ups are kept with every other follow-up in the client area, visits are the record's
// own, and the operation log follows from what happened to the record.
import { clientArea } from '../client/data';
import { INTENTION_LEVELS, labelNames, VISIT_LABELS } from '../client/dicts';
import { logsOf } from '../client/journal';
import { type JournalSubject, logRow } from '../client/journal_rows';
import { deptOf, type Row } from '../client/rows';
import type { State } from '../state';
import type { ReportData, ReportRecord } from './data';
import { isCompleteVisit } from './records';
import { projectName } from './rows';

export const reportSubject = (r: ReportRecord): JournalSubject => ({
  appId: r.appId,
  cityId: r.cityId,
  clientId: r.clientId || null,
  customerId: r.id,
  isPublicGuest: 0,
  trueName: r.name,
});

const KIND_NAMES = { 3: '渠道', 4: '报备' } as const;

/** The record's visits as rows of the journal's visit tab, latest first. */
export function reportVisitRows(state: State, data: ReportData, r: ReportRecord): Row[] {
  return [...r.visits]
    .sort((a, b) => b.lookTime.localeCompare(a.lookTime) || b.id - a.id)
    .map((v) => {
      const who = deptOf(state, v.createUser);
      return {
        ...reportSubject(r),
        company: who.company,
        companyId: who.companyId,
        createUser: Number(v.createUser),
        createUserName: who.userName ?? r.ownerName,
        dept: who.dept,
        deptId: who.deptId,
        avatarUrl: who.avatarUrl,
        userId: Number(v.createUser),
        userName: who.userName ?? r.ownerName,
        type: KIND_NAMES[r.kind],
        dataType: 1,
        houseName: projectName(data, r),
        evaluate: v.evaluate || null,
        content: null,
        lookTime: v.lookTime,
        isComplete: isCompleteVisit(v) ? 1 : 0,
        createTime: v.createTime,
        consultantName: v.consultantName,
        consultantPhone: v.consultantPhone,
        intentionLevel:
          INTENTION_LEVELS.find((l) => l.dictCode === v.intentionLevel)?.dictName ?? '',
        tags: labelNames(VISIT_LABELS, v.receptionLabel),
        urlList: v.pictures,
      };
    });
}

/**
 * The record's operation log, latest first: the report, the audits, the visits and the deal,
 * then the follow-ups written on the record.
 */
export function reportLogRows(state: State, data: ReportData, r: ReportRecord): Row[] {
  const project = projectName(data, r);
  const byName = (time: string, userName: string, type: string, content: string): Row => ({
    createTime: time,
    userName,
    deptName: null,
    type,
    avatarUrl: null,
    content,
  });
  const verdict = (stage: string, v: ReportRecord['reportVerdict']) =>
    v
      ? [byName(v.at, v.by, `${stage}审核`, `${v.status === 1 ? '有效' : '无效'}：${v.content}`)]
      : [];
  const rows: Row[] = [
    byName(r.createTime, r.ownerName, '新增报备', `报备楼盘：${project}`),
    ...verdict('报备', r.reportVerdict),
    ...r.visits.map((v) =>
      byName(
        v.createTime,
        deptOf(state, v.createUser).userName ?? r.ownerName,
        '到访',
        `到访「${project}」`,
      ),
    ),
    ...verdict('到访', r.visitVerdict),
    ...(r.deal ? [byName(r.deal.subscribeTime, r.ownerName, '认购', `认购${r.deal.room}`)] : []),
    ...(r.deal?.signTime
      ? [byName(r.deal.signTime, r.ownerName, '签约', `签约${r.deal.room}`)]
      : []),
    ...logsOf(clientArea(state), 'report', r.id).map((l) => logRow(state, l)),
  ];
  return rows.sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
}
