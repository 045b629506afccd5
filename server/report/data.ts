// Seeds of the report area: new-home projects, their cooperating companies, and the channel
// (kind 3) and reported (kind 4) client sources with their visits and collaboration messages.
import { LEVELS, REPORT_DICTS } from './dicts';
import { daysAgoAt } from './query';
import usersSeed from '../fixtures/users.json';
import { PROJECT_CATALOG } from '../project/data';
import { type Reporter, seedTeamData } from '../team/data';

export type ReportKind = 3 | 4;

export interface ReportProject {
  projectId: number;
  projectName: string;
  cityId: number;
  companyType: number;
  /** Minutes a report must precede the visit; 0: no rule. */
  reportMinutes: number;
}

export interface CoopCompany {
  id: number;
  name: string;
  projectId: number;
  companyType: number;
  /** 1: channel reports, 2: reported sources. */
  businessType: 1 | 2;
}

export interface ReportVisit {
  id: number;
  lookTime: string;
  intentionLevel: string;
  receptionLabel: string;
  pictures: string[];
  evaluate: string;
  houseIds: string[];
  consultantName: string;
  consultantPhone: string;
  createUser: string;
  createTime: string;
}

export interface ReportMessage {
  id: number;
  messageCode: string;
  coordinationStatus: string | null;
  title: string;
  content: string;
  createTime: string;
  createUser: string;
  readStatus: '未读' | '已读';
  readTime: string | null;
}

export interface Verdict {
  status: 0 | 1;
  content: string;
  at: string;
  by: string;
}

/** Where a record stands; the list's "状态" filter (`appStatus`) takes these codes. */
export const REPORT_STATUS: Record<string, string> = {
  '0': '报备审核中',
  '1': '报备有效',
  '2': '到访审核中',
  '3': '到访有效',
  '4': '无效',
};

/** A subscription and, once signed, its contract. */
export interface Deal {
  subscribeTime: string;
  room: string;
  /** m². */
  area: number;
  /** Yuan per m². */
  unitPrice: number;
  /** 10 000 yuan. */
  totalPrice: number;
  payment: string;
  signTime: string | null;
  contractNo: string | null;
}

export interface ReportRecord {
  id: number;
  kind: ReportKind;
  appId: number;
  cityId: number;
  ownerId: string;
  ownerName: string;
  companyId: number;
  companyName: string;
  deptId: number;
  number: string;
  clientId: number;
  name: string;
  /** Null when the report left it open. */
  sex: '男' | '女' | null;
  phone: string;
  level: string;
  projectId: number;
  cooperativeCompanyId: number;
  reportUser: number;
  reportUserName: string;
  reportUserPhone: string;
  reportUserCompany: string;
  reportSource: number;
  intentionPriceCode: string;
  intentionAreaCode: string;
  intentionLayoutCode: string;
  intentionUnitPriceCode: string;
  createTime: string;
  estimateVisitTime: string | null;
  progress: '报备' | '到访' | '认购' | '签约' | '无效';
  status: keyof typeof REPORT_STATUS;
  reportVerdict: Verdict | null;
  visitVerdict: Verdict | null;
  visits: ReportVisit[];
  messages: ReportMessage[];
  collaborated: boolean;
  deal: Deal | null;
}

export interface ReportData {
  projects: ReportProject[];
  companies: CoopCompany[];
  records: ReportRecord[];
  nextRecordId: number;
  nextVisitId: number;
  nextMessageId: number;
}

/** Where the seeded records were reported: three Nanjing projects and one in Suzhou. */
const SEEDED_PROJECTS = [3201001, 3201002, 3201003, 3205001];

/** Every new-home project as the report form knows it: the project area's, with its rules. */
function reportProjects(): ReportProject[] {
  return PROJECT_CATALOG.map((p) => ({
    projectId: p.id,
    projectName: p.name,
    cityId: p.cityId,
    companyType: p.index % 3 === 2 ? 2 : 1,
    reportMinutes: [30, 60, 0][p.index % 3]!,
  }));
}

const COMPANY_NAMES = ['苏州安居房产经纪', '南京宁居置业', '鼎盛房产经纪', '链家南京河西店'];

interface Owner {
  id: string;
  name: string;
  phone: string;
  companyId: number;
  companyName: string;
  deptId: number;
}

const NANJING = { companyId: 2001, companyName: '锦程地产南京分公司' };
/** The agents whose reports are seeded, as their accounts name them. */
const OWNERS: Owner[] = (
  [
    ['1001', 3102],
    ['1002', 3103],
    ['1007', 3105],
  ] as const
).map(([id, deptId]) => {
  const user = usersSeed.find((u) => u.id === id)!;
  return { id, name: user.trueName, phone: user.phone, ...NANJING, deptId };
});

const SURNAMES = '周吴郑钱孙李陈刘何高林罗梁宋唐许韩冯邓曹'.split('');
const GIVEN = [
  '雨桐',
  '立新',
  '静',
  '思远',
  '子涵',
  '建国',
  '海燕',
  '一鸣',
  '晓峰',
  '佳慧',
  '宇',
  '梦琪',
];
/** The project side's staff who audit reports and receive visits. */
const AUDITOR = { name: '钱思琪', phone: '13770001122' };

/** Plan of the seeded records: kind, owner, how many. */
const PLAN: Array<{ kind: ReportKind; owner: Owner; count: number }> = [
  { kind: 3, owner: OWNERS[0]!, count: 26 },
  { kind: 4, owner: OWNERS[0]!, count: 24 },
  { kind: 4, owner: OWNERS[1]!, count: 12 },
  { kind: 3, owner: OWNERS[2]!, count: 12 },
];

/**
 * The team members' own reports, the all-broker view's "团队客源": each member of a team works
 * in the company of the team's head.
 */
function teamPlan(): Array<{ kind: ReportKind; owner: Owner; count: number }> {
  const heads = new Map(OWNERS.map((o) => [o.id, o]));
  return seedTeamData().members.map((m, i) => {
    const head = heads.get(m.parentId) ?? OWNERS[0]!;
    return {
      kind: 4 as const,
      owner: {
        id: m.id,
        name: m.trueName,
        phone: m.phone,
        companyId: head.companyId,
        companyName: head.companyName,
        deptId: head.deptId,
      },
      count: i % 6 === 0 ? 14 : i % 4,
    };
  });
}

export function seedReportData(): ReportData {
  const projects = reportProjects();
  const companies: CoopCompany[] = projects.flatMap((p, pi) =>
    p.companyType === 2
      ? // No company takes its channel reports (they go to our own distribution company), but
        // one of the city takes its reported sources, which must name a company.
        [
          {
            id: 5100 + pi * 10,
            name: p.cityId === 320500 ? COMPANY_NAMES[0]! : COMPANY_NAMES[1]!,
            projectId: p.projectId,
            companyType: p.companyType,
            businessType: 2 as const,
          },
        ]
      : COMPANY_NAMES.slice(0, 3).map((name, ci) => ({
          id: 5100 + pi * 10 + ci,
          name,
          projectId: p.projectId,
          companyType: p.companyType,
          businessType: ((ci % 2) + 1) as 1 | 2,
        })),
  );
  const data: ReportData = {
    projects,
    companies,
    records: [],
    nextRecordId: 72001,
    nextVisitId: 41001,
    nextMessageId: 5101,
  };
  const reporters = seedTeamData().reporters.filter((r) => r.type === 0);
  let n = 0;
  for (const { kind, owner, count } of [...PLAN, ...teamPlan()]) {
    for (let i = 0; i < count; i++, n++) {
      data.records.push(seedRecord(data, { kind, owner, reporters }, i, n));
    }
  }
  // The first reported sources of B name the same clients as A's first channel sources: they
  // are the duplicates a collaboration joins.
  const channelOfA = data.records.filter((r) => r.kind === 3 && r.ownerId === '1001');
  const reportedOfB = data.records.filter((r) => r.kind === 4 && r.ownerId === '1002');
  for (let i = 0; i < 3; i++) {
    const [a, b] = [channelOfA[i], reportedOfB[i]];
    if (a && b) Object.assign(b, { phone: a.phone, name: a.name, projectId: a.projectId });
  }
  return data;
}

interface SeedPlan {
  kind: ReportKind;
  owner: Owner;
  reporters: readonly Reporter[];
}

function seedRecord(data: ReportData, plan: SeedPlan, i: number, n: number): ReportRecord {
  const { kind, owner } = plan;
  const project = data.projects.find((p) => p.projectId === pickOf(SEEDED_PROJECTS, n))!;
  const reporter = pickOf(plan.reporters, n);
  const createTime = daysAgoAt(
    Math.floor(i * 1.5) + 1,
    `${String(9 + (n % 9)).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}`,
  );
  const stage = i % 5;
  const level = LEVELS[n % LEVELS.length]!.dictCode;
  const record: ReportRecord = {
    id: data.nextRecordId++,
    kind,
    appId: 10000016,
    cityId: project.cityId,
    ownerId: owner.id,
    ownerName: owner.name,
    companyId: owner.companyId,
    companyName: owner.companyName,
    deptId: owner.deptId,
    number: `XF${createTime.slice(0, 10).replace(/-/g, '')}${String(n).padStart(4, '0')}`,
    clientId: 0,
    name: `${SURNAMES[n % SURNAMES.length]}${GIVEN[(n * 5) % GIVEN.length]}`,
    sex: n % 2 === 0 ? '女' : '男',
    phone: `159${String(10000000 + n * 7919).slice(-8)}`,
    level,
    projectId: project.projectId,
    cooperativeCompanyId:
      data.companies.find(
        (c) =>
          c.projectId === project.projectId &&
          (project.companyType === 1 || c.businessType === (kind === 3 ? 1 : 2)),
      )?.id ?? 0,
    reportUser: kind === 4 ? Number(owner.id) : reporter.id,
    reportUserName: kind === 4 ? owner.name : reporter.trueName,
    reportUserPhone: kind === 4 ? owner.phone : reporter.phone,
    reportUserCompany: kind === 4 ? owner.companyName : reporter.companyName,
    reportSource: kind === 4 ? 1 : reporter.companyId,
    intentionPriceCode: pickOf(REPORT_DICTS.intentionPriceList, n).dictCode,
    intentionAreaCode: pickOf(REPORT_DICTS.intentionAreaList, n).dictCode,
    intentionLayoutCode: pickOf(REPORT_DICTS.intentionLayoutList, n).dictCode,
    intentionUnitPriceCode: pickOf(REPORT_DICTS.unitprice, n).dictCode,
    createTime,
    estimateVisitTime: `${createTime.slice(0, 10)} 15:00:00`,
    ...freshReport(),
  };
  const later = `${createTime.slice(0, 10)} 18:30:00`;
  if (stage >= 1 && stage <= 3) {
    record.reportVerdict = { status: 1, content: '报备有效', at: createTime, by: AUDITOR.name };
    record.status = '1';
  }
  if (stage >= 2 && stage <= 3) {
    record.visits.push({
      id: data.nextVisitId++,
      lookTime: later,
      intentionLevel: level,
      receptionLabel: n % 2 === 0 ? 'DK01' : 'DK01,DK04',
      pictures: [],
      evaluate: '客户对户型满意',
      houseIds: [String(project.projectId)],
      consultantName: AUDITOR.name,
      consultantPhone: AUDITOR.phone,
      createUser: owner.id,
      createTime: later,
    });
    record.progress = '到访';
    record.status = '2';
  }
  if (stage === 3) {
    record.visitVerdict = { status: 1, content: '到访有效', at: later, by: AUDITOR.name };
    record.status = '3';
    // Some valid visits went on to a subscription, and some of those to a contract.
    const step = Math.floor(i / 5) % 3;
    if (step > 0) record.deal = dealOf(record, project.projectId, step === 2);
  }
  if (stage === 4) {
    record.reportVerdict = {
      status: 0,
      content: '客户已在案场登记',
      at: createTime,
      by: AUDITOR.name,
    };
    record.progress = '无效';
    record.status = '4';
  }
  addMessage(
    data,
    record,
    '报备提醒',
    `客户${record.name}已报备`,
    `报备楼盘：${project.projectName}`,
    createTime,
    '系统',
  );
  if (record.visits.length) {
    addMessage(
      data,
      record,
      '到访提醒',
      `客户${record.name}已到访`,
      '请及时跟进客户意向。',
      later,
      AUDITOR.name,
    );
  }
  return record;
}

const pickOf = <T>(list: readonly T[], n: number): T => list[n % list.length]!;

/** A subscription three days after the visit, signed a week later when `signed`. */
function dealOf(record: ReportRecord, projectId: number, signed: boolean): Deal {
  const visit = record.visits[0]!.lookTime;
  const day = (offset: number) => {
    const d = new Date(`${visit.slice(0, 10)}T10:00:00`);
    d.setDate(d.getDate() + offset);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 10:00:00`;
  };
  const area = 89 + (record.id % 4) * 12;
  const unitPrice = 28000 + (record.id % 5) * 1500;
  const deal: Deal = {
    subscribeTime: day(3),
    room: `${1 + (record.id % 12)}栋${1 + (record.id % 3)}单元${10 + (record.id % 20)}0${1 + (record.id % 4)}`,
    area,
    unitPrice,
    totalPrice: Math.round((area * unitPrice) / 100) / 100,
    payment: record.id % 2 === 0 ? '商业贷款' : '全款',
    signTime: signed ? day(10) : null,
    contractNo: signed ? `HT${projectId}${String(record.id).slice(-4)}` : null,
  };
  record.progress = signed ? '签约' : '认购';
  return deal;
}

/** Adds an unread collaboration message to a record. */
type Progress =
  'progress' | 'status' | 'reportVerdict' | 'visitVerdict' | 'visits' | 'messages' | 'deal';

/** Where a report stands when it is made: reported, no verdict, visit or message yet. */
export function freshReport(): Pick<ReportRecord, Progress | 'collaborated'> {
  return {
    progress: '报备',
    status: '0',
    reportVerdict: null,
    visitVerdict: null,
    visits: [],
    messages: [],
    collaborated: false,
    deal: null,
  };
}

export function addMessage(
  data: ReportData,
  record: ReportRecord,
  messageCode: string,
  title: string,
  content: string,
  createTime: string,
  createUser: string,
): void {
  record.messages.unshift({
    id: data.nextMessageId++,
    messageCode,
    coordinationStatus: '待处理',
    title,
    content,
    createTime,
    createUser,
    readStatus: '未读',
    readTime: null,
  });
}
