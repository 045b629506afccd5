// Seeds of the reception desk: gates with their workplace, punches, the gate receptions of
// walk-in clients and the visits entered from them.
import { daysAgoAt } from '../report/query';

export interface Gate {
  gateId: number;
  userId: string;
  gateName: string;
  deptName: string;
  projectId: number;
  projectName: string;
  lat: number;
  lon: number;
  address: string;
  /** How far from the workplace a punch still counts as at work, in metres. */
  rangeMetres: number;
}

export interface Punch {
  id: number;
  userId: string;
  gateId: number;
  lat: string;
  lon: string;
  position: string;
  createTime: string;
  type: '上班' | '下班';
}

export interface DeskClient {
  id: number;
  name: string;
  sex: '男' | '女';
  phone: string;
  /** The agent in charge of this client source. */
  userId: string;
}

export interface GateReception {
  id: number;
  businessId: number;
  gateId: number;
  visitorNum: number;
  source: string;
  visitTime: string;
  /** 1 once an agent entered the visit. */
  status: 0 | 1;
}

export interface VisitRecord {
  id: number;
  customerId: number;
  receptionId: number | null;
  userId: string;
  intentionLevel: string;
  evaluate: string;
  receptionLabel: string;
  tags: string[];
  lookTime: string;
  pictures: string[];
  createTime: string;
  createUser: string;
}

export interface DoorData {
  gates: Gate[];
  punches: Punch[];
  clients: DeskClient[];
  receptions: GateReception[];
  visits: VisitRecord[];
  nextPunchId: number;
  nextVisitId: number;
}

export const SOURCES = [
  { dictCode: '1', dictName: '自然到访' },
  { dictCode: '2', dictName: '渠道带客' },
  { dictCode: '3', dictName: '老带新' },
  { dictCode: '4', dictName: '线上推广' },
];

const GATES: Gate[] = [
  {
    gateId: 31,
    userId: '1001',
    gateName: '河西春晓一号岗',
    deptName: '锦程·河西春晓售楼处',
    projectId: 3201001,
    projectName: '锦程·河西春晓',
    lat: 32.004,
    lon: 118.726,
    address: '南京市建邺区江东中路311号',
    rangeMetres: 500,
  },
  {
    gateId: 32,
    userId: '1007',
    gateName: '玄武湖畔一号岗',
    deptName: '锦程·玄武湖畔售楼处',
    projectId: 3201002,
    projectName: '锦程·玄武湖畔',
    lat: 32.0763,
    lon: 118.7962,
    address: '南京市玄武区玄武巷1号',
    rangeMetres: 500,
  },
];

const NAMES = ['刘', '周', '吴', '郑', '孙', '马', '朱', '胡', '林', '何', '高', '罗'];
const AGENTS = ['1001', '1002', '1005', '1001', '1006', '1002'];

export function seedDoorData(): DoorData {
  const clients: DeskClient[] = Array.from({ length: 24 }, (_, i) => ({
    id: 3301 + i,
    name: `${NAMES[i % NAMES.length]}${i % 2 ? '先生' : '女士'}`,
    sex: i % 2 ? '男' : '女',
    phone: `1377${String(1000000 + i * 4201).slice(-7)}`,
    userId: AGENTS[i % AGENTS.length]!,
  }));
  const receptions: GateReception[] = [];
  const visits: VisitRecord[] = [];
  let visitId = 8801;
  for (let i = 0; i < 44; i++) {
    const gate = i % 5 === 4 ? GATES[1]! : GATES[0]!;
    // The first client comes back often, so its journal pages past a page of 3.
    const client = clients[i % 4 === 0 ? 0 : (i * 7) % clients.length]!;
    const daysAgo = Math.floor(i / 3);
    const hhmm = `${String(9 + ((i * 5) % 12)).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}`;
    const visitTime = daysAgoAt(daysAgo, hhmm).slice(0, 16);
    const status = daysAgo > 1 || i % 2 === 0 ? 1 : 0;
    receptions.push({
      id: 7101 + i,
      businessId: client.id,
      gateId: gate.gateId,
      visitorNum: 1 + (i % 7),
      source: SOURCES[i % SOURCES.length]!.dictCode,
      visitTime,
      status,
    });
    if (status === 1) {
      visits.push({
        id: visitId++,
        customerId: client.id,
        receptionId: 7101 + i,
        userId: client.userId,
        intentionLevel: ['A', 'B', 'C'][i % 3]!,
        evaluate: i % 2 ? '对江景房很感兴趣' : '预算偏紧，关注小户型',
        receptionLabel: i % 3 ? 'DK02' : 'DK01',
        tags: [i % 3 ? '复访' : '首次到访'],
        lookTime: visitTime,
        pictures: [],
        createTime: `${visitTime}:00`,
        createUser: client.userId,
      });
    }
  }
  const punches: Punch[] = [];
  let punchId = 9901;
  // Forty-five working days back, so the punch history pages past its first page of 30 days.
  for (let d = 1; d <= 45; d++) {
    for (const [type, hhmm] of [
      ['上班', '08:52'],
      ['下班', '18:05'],
    ] as const) {
      punches.push({
        id: punchId++,
        userId: '1001',
        gateId: 31,
        lat: '32.0038',
        lon: '118.7265',
        position: GATES[0]!.address,
        createTime: daysAgoAt(d, hhmm),
        type,
      });
    }
  }
  return {
    gates: structuredClone(GATES),
    punches,
    clients,
    receptions,
    visits,
    nextPunchId: punchId,
    nextVisitId: visitId,
  };
}

/** Distance between two positions in metres (haversine). */
export function metresBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}
