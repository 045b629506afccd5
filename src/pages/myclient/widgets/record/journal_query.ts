import dayjs from 'dayjs';

import type { Data as FollowRow } from '@/pages/myclient/model/get_follow_list_model';
import type { Datum as OperationRow } from '@/pages/myclient/model/operation_log_model';
import { ClientApi } from '@/service/api/client_api';
import { ClientSourceApi } from '@/service/api/client_source_api';
import { DoorApi } from '@/service/api/door_api';

import { isClientMode, isShown } from './record_kind';

/** The journal calls of a record, from the three areas that hold them. */
export interface JournalApi {
  getFollowClient: typeof ClientApi.getFollowClient;
  getReceptionClient: typeof ClientApi.getReceptionClient;
  checkRecord: typeof ClientApi.checkRecord;
  getFollowList: typeof ClientSourceApi.getFollowList;
  getReceptionList: typeof ClientSourceApi.getReceptionList;
  getOperationLog: typeof ClientSourceApi.getOperationLog;
  businessGateReception: typeof DoorApi.businessGateReception;
}

export const journalApi: JournalApi = {
  getFollowClient: (m) => ClientApi.getFollowClient(m),
  getReceptionClient: (m) => ClientApi.getReceptionClient(m),
  checkRecord: (id, page, limit) => ClientApi.checkRecord(id, page, limit),
  getFollowList: (m) => ClientSourceApi.getFollowList(m),
  getReceptionList: (m) => ClientSourceApi.getReceptionList(m),
  getOperationLog: (m) => ClientSourceApi.getOperationLog(m),
  businessGateReception: (item) => DoorApi.businessGateReception(item),
};

type GateItem = Parameters<JournalApi['businessGateReception']>[0];
/** One gate reception of a client source. */
export type GateRow = NonNullable<
  Awaited<ReturnType<JournalApi['businessGateReception']>>
>['data'][number];
export type { FollowRow, OperationRow };
export type JournalRow = FollowRow | OperationRow | GateRow;

export type TabWord = 'follow' | 'visit' | 'operation' | 'gate';

/** What a tab holds, by the word its title contains (titles with a count still match). */
export function tabWord(title: string | undefined): TabWord | null {
  if (title === undefined) return null;
  if (title.includes('跟进')) return 'follow';
  if (title.includes('带看') || title.includes('到访') || title.includes('来访')) return 'visit';
  if (title.includes('操作')) return 'operation';
  if (title.includes('门岗接待')) return 'gate';
  return null;
}

/** The visit wording of a kind: "到访" channel, "来访" on-site, "带看" the rest. */
export function visitWord(kind: string): '到访' | '来访' | '带看' {
  if (kind === '3') return '到访';
  if (kind === '0') return '来访';
  return '带看';
}

/**
 * Whether a record has the gate-reception tab, on the card and on the journal screen alike:
 * only a new-home client source whose `isOpenWisdom` is 1 (the number or its text).
 */
export function hasGateTab(isOpenWisdom: unknown): boolean {
  if (isClientMode() || !isShown('newShow')) return false;
  return isOpenWisdom === 1 || (typeof isOpenWisdom === 'string' && isOpenWisdom.trim() === '1');
}

/** The tab titles of a record, before any count. */
export function journalTitles(clientMode: boolean, kind: string, gate: boolean): string[] {
  if (clientMode) return ['跟进', '操作'];
  const titles = ['跟进', visitWord(kind), '操作'];
  if (gate) titles.splice(2, 0, '门岗接待');
  return titles;
}

/** Where a tab's count title goes. */
export function countPosition(tab: TabWord, clientMode: boolean, gate: boolean): number {
  switch (tab) {
    case 'follow':
      return 0;
    case 'visit':
      return 1;
    case 'gate':
      return 2;
    case 'operation':
      return clientMode ? 1 : gate ? 3 : 2;
  }
}

export function countTitle(tab: TabWord, kind: string, count: number | null): string {
  const word = { follow: '跟进', visit: visitWord(kind), gate: '门岗接待', operation: '操作' }[tab];
  return `${word}(${count ?? 0})`;
}

export interface JournalPage {
  count: number | null;
  rows: JournalRow[];
}

/** One page of a tab of the record's journal; null when nothing usable came back. */
export async function fetchJournalPage(
  api: JournalApi,
  tab: TabWord,
  q: { clientMode: boolean; id: string; page: number; limit: number },
): Promise<JournalPage | null> {
  const { clientMode, id, page, limit } = q;
  const client = { dataType: 0, clientId: id, limit, page };
  const source = { dataType: 1, customerId: id, limit, page };
  switch (tab) {
    case 'follow': {
      const r = clientMode ? await api.getFollowClient(client) : await api.getFollowList(source);
      return r && { count: r.count, rows: r.data ?? [] };
    }
    case 'visit': {
      const r = clientMode
        ? await api.getReceptionClient(client)
        : await api.getReceptionList(source);
      return r && { count: r.count, rows: r.data ?? [] };
    }
    case 'operation': {
      if (clientMode) {
        const r = await api.checkRecord(id, page, limit);
        return r && { count: r.count, rows: r.data ?? [] };
      }
      const r = await api.getOperationLog({ id, limit, page });
      return r && { count: r.count, rows: r.data };
    }
    case 'gate': {
      if (clientMode) return null;
      const r = await api.businessGateReception(gateQuery(id, page, limit));
      return r && { count: r.count, rows: r.data };
    }
  }
}

function gateQuery(businessId: string, page: number, limit: number): GateItem {
  return {
    limit,
    page,
    businessId,
    toMap: () => ({ limit, page, businessId, isGateAuth: 1 }),
  } as GateItem;
}

/** A journal time to the second; an operation row's date in its text form. */
export function journalTime(value: unknown): string {
  if (value instanceof Date) return dayjs(value).format('YYYY-MM-DD HH:mm:ss');
  return value == null ? '' : String(value).slice(0, 19);
}
