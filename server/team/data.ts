// Seeds of the team area: the agents' child accounts and the reporters a report may name. The
// customers they recommended are the report area's records, and the viewing rewards follow from
// the visits of those records.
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

export interface Reporter {
  id: number;
  trueName: string;
  phone: string;
  companyName: string;
  companyId: number;
  /** The cities the reporter's company works in. */
  cityIds: readonly number[];
  /** 0: channel company agents; 1: institution agents. */
  type: 0 | 1;
}

export interface TeamData {
  members: TeamMember[];
  reporters: Reporter[];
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
const COMPANIES = [
  { id: 5103, name: '苏州安居房产经纪', cityIds: [320500] },
  { id: 5121, name: '南京宁居置业', cityIds: [320100] },
  { id: 5130, name: '鼎盛房产经纪', cityIds: [320100, 320500] },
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
  const reporters: Reporter[] = Array.from({ length: 36 }, (_, i) => {
    const company = COMPANIES[i % COMPANIES.length]!;
    return {
      id: 2040 + i,
      trueName: nameAt(i + 80),
      phone: phoneAt('138', i + 500),
      companyName: company.name,
      companyId: company.id,
      cityIds: company.cityIds,
      type: i < 24 ? 0 : 1,
    };
  });
  return { members, reporters };
}
