import { runInAction } from 'mobx';

import { Log } from '@/core/log/logger';
import type { BaseResult } from '@/http/base_result';
import { LoaderState } from '@/widgets/ui/loader_state';

/** Rows per page of the client lists; a page this full means more may follow. */
export const CLIENT_PAGE_SIZE = 10;

/** The refusal toast of every guarded card action. */
export const NO_RIGHT_TOAST = '权限不足！';

/** The request map of a client list: numbers and texts, sent whole with every page. */
export type ClientListQuery = Record<string, string | number>;

/** What a list shows: its rows, its face and whether load-more is over. */
export interface PageView<T> {
  rows: T[];
  loaderState: LoaderState;
  noMore: boolean;
}

/**
 * What one page reply does to a list. No reply: the failed face, rows kept. No rows: load-more
 * ends and an empty first page is no data, the rows kept under it. Rows: a short page ends
 * load-more; with `reset` they replace the shown rows, else they follow them.
 */
export function applyPage<T>(
  view: PageView<T>,
  reply: readonly T[] | null,
  { page, reset }: { page: unknown; reset: boolean },
): PageView<T> {
  if (reply === null) return { ...view, loaderState: LoaderState.Failed };
  if (reply.length === 0) {
    return {
      ...view,
      noMore: true,
      loaderState: Number(page) === 1 ? LoaderState.NoData : view.loaderState,
    };
  }
  return {
    rows: reset ? [...reply] : [...view.rows, ...reply],
    noMore: reply.length < CLIENT_PAGE_SIZE,
    loaderState: LoaderState.Succeed,
  };
}

/**
 * Tags page loads so that only the newest one is applied: a reply of a load that a newer
 * one superseded (another filter, page or refresh) is dropped, and rows of two filters
 * never mix. A next page asked for while a reload is under way is not sent at all.
 */
export class PageLoads {
  private newest = 0;
  private reloading: number | null = null;
  /** The page whose next-page load failed; the retry asks for it again. */
  failedNextPage: number | null = null;

  start(reset: boolean): number {
    const tag = ++this.newest;
    this.reloading = reset ? tag : null;
    if (reset) this.failedNextPage = null;
    return tag;
  }

  isNewest(tag: number): boolean {
    return tag === this.newest;
  }

  finish(tag: number): void {
    if (this.reloading === tag) this.reloading = null;
  }

  get isReloading(): boolean {
    return this.reloading !== null;
  }

  /**
   * The page a load-more asks for after `current`: after a failed one, that same page again.
   * `null` while a reload runs: nothing is to be sent.
   */
  nextPage(current: unknown): number | null {
    if (this.isReloading) return null;
    const retry = this.failedNextPage;
    this.failedNextPage = null;
    return retry ?? Number(current) + 1;
  }
}

/** How one page load of a client list reaches its list and the backend. */
export interface ClientPageLoad<T> {
  loads: PageLoads;
  /** The query snapshot that is sent. */
  sent: ClientListQuery;
  reset: boolean;
  /** Opens the loading dialog, closed whatever the outcome; `null` for none. */
  showLoading: (() => { close(): void }) | null;
  fetch: (map: ClientListQuery) => Promise<{ data?: T[] | null } | null>;
  /** Logged when a reply does not read as the page. */
  unreadable: string;
  view: () => PageView<T>;
  apply: (next: PageView<T>) => void;
}

/**
 * Sends one tagged page load and applies its reply with `applyPage` unless a newer load
 * superseded it. A reply that does not read as the page counts as none; a failed next page
 * is kept for the retry.
 */
export async function loadClientPage<T>({
  loads,
  sent,
  reset,
  showLoading,
  fetch,
  unreadable,
  view,
  apply,
}: ClientPageLoad<T>): Promise<void> {
  const tag = loads.start(reset);
  const dialog = showLoading?.() ?? null;
  let rows: T[] | null;
  try {
    const reply = await fetch(sent);
    rows = reply === null ? null : (reply.data ?? []);
  } catch (e) {
    Log.w(unreadable, e);
    rows = null;
  } finally {
    dialog?.close();
    loads.finish(tag);
  }
  if (!loads.isNewest(tag)) return;
  runInAction(() => {
    apply(applyPage(view(), rows, { page: sent.page, reset }));
    if (rows === null && !reset && Number(sent.page) > 1) {
      loads.failedNextPage = Number(sent.page);
    }
  });
}

/** How a rights check came back: granted, refused (the toast), or no reply (nothing). */
export type RightAnswer = 'granted' | 'refused' | 'none';

/** The right is granted only by `data` true; any other reply refuses it. */
export function rightAnswer(reply: BaseResult | null): RightAnswer {
  if (reply === null) return 'none';
  return reply.data === true ? 'granted' : 'refused';
}

/** The decimal text of a row's number, or the empty text when the row has none. */
export function idText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** What the report screen is opened with for a client row; a text the row lacks is empty. */
export function reportArguments(row: {
  trueName?: string | null;
  phone?: string | null;
  sex?: string | null;
  id?: number | null;
}) {
  return {
    trueName: row.trueName ?? '',
    phone: row.phone ?? '',
    sex: row.sex ?? '',
    reportId: idText(row.id),
    reportType: '4',
    type: '1',
  };
}
