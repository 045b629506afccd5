// A fake of the journal calls: counted rows per tab, and the calls received.
import { GetFollowListModel } from '@/pages/myclient/model/get_follow_list_model';
import { OperationLogModel } from '@/pages/myclient/model/operation_log_model';
import type { JournalApi } from './journal_query';

export interface JournalFake {
  api: JournalApi;
  calls: { name: string; args: unknown[] }[];
  /** Makes the next replies of a call fail. */
  failing: Set<string>;
}

const follow = (n: number, tag: string, start = 0) =>
  Array.from({ length: n }, (_, i) => ({
    createUserName: `${tag}录入${start + i}`,
    userName: `${tag}顾问${start + i}`,
    createTime: '2024-05-06 07:08:09.123',
    content: `${tag}内容${start + i}`,
    evaluate: '满意',
    type: '新房',
    houseName: '滨江花园',
    lookTime: '2024-05-06 09:00',
    isComplete: 0,
    tags: ['首改'],
  }));

/** `totals` gives the number of rows of each call's whole list. */
export function journalFake(totals: Record<string, number>): JournalFake {
  const calls: JournalFake['calls'] = [];
  const failing = new Set<string>();
  const page = (name: string, args: unknown[], limit: number, p: number) => {
    calls.push({ name, args });
    if (failing.has(name)) return null;
    const total = totals[name] ?? 0;
    const from = (p - 1) * limit;
    const n = Math.max(0, Math.min(limit, total - from));
    return { total, n, from };
  };
  const followReply = (name: string) => async (map: Record<string, unknown>) => {
    const r = page(name, [map], Number(map.limit), Number(map.page));
    return (
      r && GetFollowListModel.fromJson({ code: 0, count: r.total, data: follow(r.n, name, r.from) })
    );
  };
  const api = {
    getFollowList: followReply('getFollowList'),
    getFollowClient: followReply('getFollowClient'),
    getReceptionList: followReply('getReceptionList'),
    getReceptionClient: followReply('getReceptionClient'),
    checkRecord: async (id: string, p: number, limit: number) => {
      const r = page('checkRecord', [id, p, limit], limit, p);
      return (
        r &&
        GetFollowListModel.fromJson({ code: 0, count: r.total, data: follow(r.n, 'op', r.from) })
      );
    },
    getOperationLog: async (map: Record<string, unknown>) => {
      const r = page('getOperationLog', [map], Number(map.limit), Number(map.page));
      return (
        r &&
        OperationLogModel.fromJson({
          code: 0,
          count: r.total,
          data: Array.from({ length: r.n }, (_, i) => ({
            createTime: '2024-05-06 07:08:09.123',
            userName: `操作人${r.from + i}`,
            type: '修改',
            content: `改了${r.from + i}`,
          })),
        })
      );
    },
    businessGateReception: async (item: { toMap(): Record<string, unknown> }) => {
      const map = item.toMap();
      const r = page('businessGateReception', [map], Number(map.limit), Number(map.page));
      return (
        r && {
          count: r.total,
          code: 0,
          msg: null,
          data: Array.from({ length: r.n }, (_, i) => ({
            visitTime: `2024-05-0${i + 1} 10:00`,
            sourceChannel: '自然到访',
            visitorNum: 2,
            gateName: '门岗',
            gateDeptName: '案场',
            userName: '顾问',
            deptName: '销售部',
          })),
        }
      );
    },
  };
  return { api: api as unknown as JournalApi, calls, failing };
}
