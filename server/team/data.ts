// Seeds of the team area: the agents' child accounts, the customers they recommended, the
// reporters a report may name, and the viewing rewards.
import { daysAgoAt } from '../report/query';

export interface TeamMember {
  id: string;
  parentId: string;
  trueName: string;
  nickname: string;
  sex: '男' | '女';
  phone: string;
  avatarUrl: string | null;
  createTime: string;
}

export const PROGRESSES = ['报备', '到访', '认购', '签约', '无效'] as const;

export interface Recommendation {
  id: number;
  appId: number;
  cityId: number;
  name: string;
  phone: string;
  sex: '男' | '女';
  progress: (typeof PROGRESSES)[number];
  /** "1" valid, "0" invalid. */
  status: '0' | '1';
  isEnd: 0 | 1;
  createUser: string;
  createUserName: string;
  projectName: string;
  createTime: string;
  type: 0 | 1;
}

export interface Reporter {
  id: number;
  trueName: string;
  phone: string;
  companyName: string;
  companyId: number;
  /** 0: channel company agents; 1: institution agents. */
  type: 0 | 1;
}

export interface Reward {
  id: number;
  userId: string;
  name: string;
  phone: string;
  houseName: string;
  lookCostName: string;
  lookCostTime: string;
  /** Yuan, as decimal text. */
  lookCost: string;
  isGrant: 0 | 1;
}

export interface TeamData {
  members: TeamMember[];
  recommendations: Recommendation[];
  reporters: Reporter[];
  rewards: Reward[];
}

const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许'.split('');
const GIVEN = [
  '娜',
  '浩然',
  '欣怡',
  '志强',
  '雅琴',
  '俊杰',
  '晓燕',
  '文博',
  '丽华',
  '子豪',
  '婷',
  '建军',
];
const PROJECTS = ['锦程·河西春晓', '锦程·玄武湖畔', '锦程·江宁云著', '锦程·金鸡湖壹号'];
const COMPANIES = [
  { id: 5103, name: '苏州安居房产经纪' },
  { id: 5121, name: '南京宁居置业' },
  { id: 5130, name: '鼎盛房产经纪' },
];

const nameAt = (n: number) => `${SURNAMES[n % SURNAMES.length]}${GIVEN[(n * 7) % GIVEN.length]}`;
const phoneAt = (prefix: string, n: number) => `${prefix}${String(10000000 + n * 6151).slice(-8)}`;

export function seedTeamData(): TeamData {
  const members: TeamMember[] = [];
  // A leads a team large enough to page; B leads a small one.
  for (const [parentId, count, first] of [
    ['1001', 23, 1101],
    ['1002', 3, 1201],
  ] as const) {
    for (let i = 0; i < count; i++) {
      const n = first + i;
      members.push({
        id: String(n),
        parentId,
        trueName: nameAt(n),
        nickname: nameAt(n + 3).slice(1),
        sex: n % 2 ? '男' : '女',
        phone: phoneAt('137', n),
        avatarUrl: null,
        createTime: daysAgoAt(3 + i * 4, '09:30'),
      });
    }
  }
  const recommendations: Recommendation[] = [];
  const creators = [
    { id: '1001', name: '王晓明', count: 24 },
    ...members.map((m, i) => ({ id: m.id, name: m.trueName, count: i % 6 === 0 ? 14 : i % 4 })),
  ];
  let n = 0;
  for (const c of creators) {
    for (let i = 0; i < c.count; i++, n++) {
      const progress = PROGRESSES[n % PROGRESSES.length]!;
      recommendations.push({
        id: 9001 + n,
        appId: 10000016,
        cityId: n % 5 === 4 ? 320500 : 320100,
        name: nameAt(n + 40),
        phone: phoneAt('139', n),
        sex: n % 2 ? '男' : '女',
        progress,
        status: progress === '无效' ? '0' : '1',
        isEnd: progress === '签约' || progress === '无效' ? 1 : 0,
        createUser: c.id,
        createUserName: c.name,
        projectName: PROJECTS[n % PROJECTS.length]!,
        createTime: daysAgoAt(i * 2 + (n % 3), `${String(9 + (n % 10)).padStart(2, '0')}:15`),
        type: n % 3 === 0 ? 0 : 1,
      });
    }
  }
  const reporters: Reporter[] = Array.from({ length: 36 }, (_, i) => {
    const company = COMPANIES[i % COMPANIES.length]!;
    return {
      id: 2040 + i,
      trueName: nameAt(i + 80),
      phone: phoneAt('138', i + 500),
      companyName: company.name,
      companyId: company.id,
      type: i < 24 ? 0 : 1,
    };
  });
  const rewards: Reward[] = Array.from({ length: 26 }, (_, i) => ({
    id: 301 + i,
    userId: i < 24 ? '1001' : '1002',
    name: nameAt(i + 120),
    phone: phoneAt('139', i + 900),
    houseName: PROJECTS[i % PROJECTS.length]!,
    lookCostName: '带看奖励',
    lookCostTime: daysAgoAt(i, '15:30'),
    lookCost: i % 3 === 0 ? '85.5' : '200',
    isGrant: i % 2 === 0 ? 1 : 0,
  }));
  return { members, recommendations, reporters, rewards };
}
