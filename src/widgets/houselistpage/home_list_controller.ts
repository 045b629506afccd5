import { action, makeObservable, observable } from 'mobx';

import { CurrentIndexController } from '@/controller/current_index_controller';
import { Get } from '@/core/get/get';
import { ListingCalls, type ListingCalls as Api } from '@/common/listing_calls';

/** Design units of one card of the home lists. */
export const CARD_HEIGHT = 275;
/** A project card with its fee strip. */
export const FEE_CARD_HEIGHT = 343;
export const EMPTY_HEIGHT = 700;

export interface HomeListDeps {
  api: Api;
  heights: () => CurrentIndexController | null;
}

export const defaultHomeListDeps = (): HomeListDeps => ({
  api: ListingCalls,
  heights: () => Get.findOrNull(CurrentIndexController),
});

/**
 * One short list of the home tab: loads its items, keeps them, and tells the tab shell how
 * tall it is. A failed load keeps the items and the height it had; with no items the view
 * then shows the failed face rather than "no data".
 */
export abstract class HomeListController<T> {
  items: T[] = [];
  /** Whether the latest load got nothing back. */
  loadFailed = false;
  protected readonly d: HomeListDeps;

  constructor(deps: Partial<HomeListDeps> = {}) {
    this.d = { ...defaultHomeListDeps(), ...deps };
    makeObservable<HomeListController<T>, 'apply' | 'settle'>(this, {
      items: observable,
      loadFailed: observable,
      apply: action,
      settle: action,
    });
    this.reload = this.reload.bind(this);
  }

  /** The failed face's "重新加载". */
  reload(): Promise<void> {
    return this.load();
  }

  /** The first load starts when the controller is first looked up. */
  onInit(): void {
    void this.load();
  }

  protected abstract fetch(api: Api): Promise<T[] | null>;
  protected abstract setHeight(heights: CurrentIndexController, height: number): void;

  /** Height of a non-empty list. */
  protected heightOf(items: readonly T[]): number {
    return CARD_HEIGHT * items.length;
  }

  /** Answers when the load is over, whether or not the backend answered. */
  protected async load(): Promise<void> {
    let rows: T[] | null;
    try {
      rows = await this.fetch(this.d.api);
    } catch {
      rows = null;
    }
    this.settle(rows === null);
    if (rows !== null) this.apply(rows);
  }

  private settle(failed: boolean): void {
    this.loadFailed = failed;
  }

  private apply(rows: T[]): void {
    this.items = rows;
    const heights = this.d.heights();
    if (heights) this.setHeight(heights, rows.length > 0 ? this.heightOf(rows) : EMPTY_HEIGHT);
  }
}
