import { makeAutoObservable } from 'mobx';

import { PagedListState } from '@/common/paged_list_state';
import type { LookRewardModel } from '@/pages/mine/model/look_reward_model';
import { LookRewardModelItem } from '@/pages/mine/model/look_reward_model_item';
import type { LookRewardPage } from '@/pages/mine/model/look_reward_page';
import { MineRouter } from '@/pages/mine/mine_router';
import { TeamApi } from '@/service/api/team_api';
import { type ScreenDeps, withScreenDeps } from '@/widgets/screen/screen_deps';

/** 0: pending settlement; 1: settled. */
export type RewardKind = 0 | 1;

interface RewardQuery {
  page: number;
  limit: number;
  isGrant: number;
}

/** Viewing rewards: the two totals, and the rows of the selected kind page by page. */
export class LookRewardPageState {
  selected: RewardKind = 0;
  /**
   * Per kind (pending, settled), the whole the backend names beside each page; a reply
   * without one, or no reply, leaves the tile as it was.
   */
  totals: [number, number] = [0, 0];
  readonly list: PagedListState<LookRewardModel, RewardQuery>;
  private readonly deps: ScreenDeps<typeof TeamApi>;
  /** Loads asked for, and the newest whose totals are shown: a late reply is older news. */
  private asked = 0;
  private totalsFrom = 0;

  constructor(deps: Partial<ScreenDeps<typeof TeamApi>> = {}) {
    this.deps = withScreenDeps<ScreenDeps<typeof TeamApi>>({ api: TeamApi }, deps);
    this.list = new PagedListState<LookRewardModel, RewardQuery>((q) => this.fetch(q), {
      query: { page: 1, limit: 10, isGrant: 0 },
      unreadable: 'reward page unreadable',
    });
    makeAutoObservable<LookRewardPageState, 'deps' | 'fetch' | 'asked' | 'totalsFrom'>(
      this,
      { deps: false, fetch: false, asked: false, totalsFrom: false },
      { autoBind: true },
    );
  }

  private async fetch(q: RewardQuery): Promise<LookRewardModel[] | null> {
    const seq = ++this.asked;
    const page = await this.deps.api.LookReward(new LookRewardModelItem(q));
    if (page) this.takeTotals(page, seq);
    return page?.rows ?? null;
  }

  /** The settled kind's first page, then the pending rows: each reply brings the totals. */
  async start(): Promise<void> {
    await this.fetch({ page: 1, limit: 10, isGrant: 1 }).catch(() => null);
    await this.refresh();
  }

  /** A tile tap, also on the selected one: that kind from page 1. */
  async select(kind: RewardKind): Promise<void> {
    this.selected = kind;
    this.list.query.isGrant = kind;
    this.list.showLoadingFace();
    await this.refresh();
  }

  async refresh(): Promise<void> {
    await this.list.refresh();
  }

  async loadMore(): Promise<void> {
    await this.list.loadMore();
  }

  open(row: LookRewardModel): void {
    void this.deps.nav.toNamed(MineRouter.lookRewardDetailsPage, {
      arguments: { id: String(row.id ?? '') },
    });
  }

  private takeTotals(page: LookRewardPage, seq: number): void {
    if (seq < this.totalsFrom) return;
    this.totalsFrom = seq;
    this.totals = [page.pendingTotal ?? this.totals[0], page.settledTotal ?? this.totals[1]];
  }
}
