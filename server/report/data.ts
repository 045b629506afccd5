// Seeds of the report area: new-home projects, their cooperating companies, and the channel
// (kind 3) and reported (kind 4) client sources with their visits and collaboration messages.
import { LEVELS, REPORT_DICTS } from './dicts';
import { daysAgoAt } from './query';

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
}

export interface ReportData {
  projects: ReportProject[];
  companies: CoopCompany[];
  records: ReportRecord[];
  nextRecordId: number;
  nextVisitId: number;
  nextMessageId: number;
}

const PROJECTS: ReportProject[] = [
  {
    projectId: 3201001,
    projectName: '锦程·河西春晓',
    cityId: 320100,
    companyType: 1,
    reportMinutes: 30,
  },
  {
    projectId: 3201002,
    projectName: '锦程·玄武湖畔',
    cityId: 320100,
    companyType: 1,
    reportMinutes: 60,
  },
  {
    projectId: 3201003,
    projectName: '锦程·江宁云著',
    cityId: 320100,
    companyType: 2,
    reportMinutes: 0,
  },
  {
    projectId: 3205001,
    projectName: '锦程·金鸡湖壹号',
    cityId: 320500,
    companyType: 1,
    reportMinutes: 30,
  },
];

const COMPANY_NAMES = ['苏州安居房产经纪', '南京宁居置业', '鼎盛房产经纪', '链家南京河西店'];

const OWNERS = [
  { id: '1001', name: '王晓明', companyId: 2001, companyName: '锦程地产南京分公司', deptId: 3102 },
  { id: '1002', name: '李静', companyId: 2001, companyName: '锦程地产南京分公司', deptId: 3103 },
  { id: '1007', name: '孙丽', companyId: 2001, companyName: '锦程地产南京分公司', deptId: 3105 },
];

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
const REPORTERS = [
  { id: 2044, name: '赵磊', phone: '13912345678', company: '苏州安居房产经纪' },
  { id: 2051, name: '钱思琪', phone: '13770001122', company: '南京宁居置业' },
];

/** Plan of the seeded records: kind, owner, how many. */
const PLAN: Array<{ kind: ReportKind; owner: number; count: number }> = [
  { kind: 3, owner: 0, count: 26 },
  { kind: 4, owner: 0, count: 24 },
  { kind: 4, owner: 1, count: 12 },
  { kind: 3, owner: 2, count: 12 },
];

export function seedReportData(): ReportData {
  const companies: CoopCompany[] = PROJECTS.flatMap((p, pi) =>
    COMPANY_NAMES.slice(0, p.projectId === 3201003 ? 0 : 3).map((name, ci) => ({
      id: 5100 + pi * 10 + ci,
      name,
      projectId: p.projectId,
      companyType: p.companyType,
      businessType: ((ci % 2) + 1) as 1 | 2,
    })),
  );
  const data: ReportData = {
    projects: structuredClone(PROJECTS),
    companies,
    records: [],
    nextRecordId: 72001,
    nextVisitId: 41001,
    nextMessageId: 5101,
  };
  let n = 0;
  for (const { kind, owner, count } of PLAN) {
    for (let i = 0; i < count; i++, n++) data.records.push(seedRecord(data, kind, owner, i, n));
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

function seedRecord(data: ReportData, kind: ReportKind, ownerIx: number, i: number, n: number) {
  const owner = OWNERS[ownerIx]!;
  const project = PROJECTS[n % PROJECTS.length]!;
  const reporter = REPORTERS[n % REPORTERS.length]!;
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
    clientId: 30400 + n,
    name: `${SURNAMES[n % SURNAMES.length]}${GIVEN[(n * 5) % GIVEN.length]}`,
    sex: n % 2 === 0 ? '女' : '男',
    phone: `159${String(10000000 + n * 7919).slice(-8)}`,
    level,
    projectId: project.projectId,
    cooperativeCompanyId: data.companies.find((c) => c.projectId === project.projectId)?.id ?? 0,
    reportUser: kind === 4 ? Number(owner.id) : reporter.id,
    reportUserName: kind === 4 ? owner.name : reporter.name,
    reportUserPhone: kind === 4 ? '' : reporter.phone,
    reportUserCompany: kind === 4 ? owner.companyName : reporter.company,
    reportSource: kind === 4 ? 1 : 5103,
    intentionPriceCode: REPORT_DICTS.intentionPriceList![n % 4]!.dictCode,
    intentionAreaCode: REPORT_DICTS.intentionAreaList![n % 4]!.dictCode,
    intentionLayoutCode: REPORT_DICTS.intentionLayoutList![n % 4]!.dictCode,
    intentionUnitPriceCode: REPORT_DICTS.unitprice![n % 3]!.dictCode,
    createTime,
    estimateVisitTime: `${createTime.slice(0, 10)} 15:00:00`,
    ...freshReport(),
  };
  const later = `${createTime.slice(0, 10)} 18:30:00`;
  if (stage >= 1 && stage <= 3) {
    record.reportVerdict = { status: 1, content: '报备有效', at: createTime, by: '钱思琪' };
    record.status = '1';
  }
  if (stage >= 2 && stage <= 3) {
    record.visits.push({
      id: data.nextVisitId++,
      lookTime: later,
      intentionLevel: level,
      receptionLabel: 'DK01',
      pictures: [],
      evaluate: '客户对户型满意',
      houseIds: [String(project.projectId)],
      consultantName: '钱思琪',
      consultantPhone: '13770001122',
      createUser: owner.id,
      createTime: later,
    });
    record.progress = '到访';
    record.status = '2';
  }
  if (stage === 3) {
    record.visitVerdict = { status: 1, content: '到访有效', at: later, by: '钱思琪' };
    record.status = '3';
  }
  if (stage === 4) {
    record.reportVerdict = { status: 0, content: '客户已在案场登记', at: createTime, by: '钱思琪' };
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
      '钱思琪',
    );
  }
  return record;
}

/** Adds an unread collaboration message to a record. */
type Progress = 'progress' | 'status' | 'reportVerdict' | 'visitVerdict' | 'visits' | 'messages';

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
