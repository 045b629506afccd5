import { makeAutoObservable } from 'mobx';

import { PagedListState } from '@/common/paged_list_state';
import type { LookRewardModel } from '@/pages/mine/model/look_reward_model';
import { LookRewardModelItem } from '@/pages/mine/model/look_reward_model_item';
import { rewardTotal } from '@/pages/mine/utils/reward_amount';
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
  /** Per kind, the sum over every row of it loaded so far. */
  totals: [number, number] = [0, 0];
  readonly list: PagedListState<LookRewardModel, RewardQuery>;
  private readonly deps: ScreenDeps<typeof TeamApi>;

  constructor(deps: Partial<ScreenDeps<typeof TeamApi>> = {}) {
    this.deps = withScreenDeps<ScreenDeps<typeof TeamApi>>({ api: TeamApi }, deps);
    this.list = new PagedListState<LookRewardModel, RewardQuery>((q) => this.fetch(q), {
      query: { page: 1, limit: 10, isGrant: 0 },
      unreadable: 'reward page unreadable',
    });
    makeAutoObservable<LookRewardPageState, 'deps' | 'fetch'>(
      this,
      { deps: false, fetch: false },
      { autoBind: true },
    );
  }

  private fetch(q: RewardQuery): Promise<LookRewardModel[] | null> {
    return this.deps.api.LookReward(new LookRewardModelItem(q));
  }

  /** The settled total from its first page, then the pending rows. */
  async start(): Promise<void> {
    const settled = await this.fetch({ page: 1, limit: 10, isGrant: 1 }).catch(() => null);
    if (settled) this.totals = [this.totals[0], totalOf(settled)];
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
    const kind = this.selected;
    await this.list.refresh();
    this.countLoaded(kind);
  }

  async loadMore(): Promise<void> {
    const kind = this.selected;
    try {
      await this.list.loadMore();
    } finally {
      this.countLoaded(kind);
    }
  }

  open(row: LookRewardModel): void {
    void this.deps.nav.toNamed(MineRouter.lookRewardDetailsPage, {
      arguments: { id: String(row.id ?? '') },
    });
  }

  /** The kind's total follows the rows on show, when they are of that kind. */
  private countLoaded(kind: RewardKind): void {
    if (kind !== this.selected || this.list.items.length === 0) return;
    const totals: [number, number] = [...this.totals];
    totals[kind] = totalOf(this.list.items);
    this.totals = totals;
  }
}

function totalOf(rows: readonly LookRewardModel[]): number {
  return rewardTotal(rows.map((r) => r.lookCost));
}
