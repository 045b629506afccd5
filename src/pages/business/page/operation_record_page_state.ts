import { makeAutoObservable, runInAction } from 'mobx';

import { Log } from '@/core/log/logger';
import type { Data as LogEntry } from '@/pages/business/model/get_log_list_model';
import { ListingApi } from '@/service/api/listing_api';
import { type ScreenDeps, withScreenDeps } from '@/widgets/screen/screen_deps';
import { LoaderState } from '@/widgets/ui/loader_state';

import type { IdArgs } from '../business_route_args';

const LOG_CALLS = { getLogList: ListingApi.getLogList };

/** "房源操作记录": the whole log of one listing, sale or rental, loaded once per visit. */
export class OperationRecordPageState {
  loadState: LoaderState = LoaderState.Loading;
  entries: LogEntry[] = [];
  showBackTop = false;
  private readonly d: ScreenDeps<typeof LOG_CALLS>;

  constructor(
    readonly args: IdArgs,
    deps: Partial<ScreenDeps<typeof LOG_CALLS>> = {},
  ) {
    this.d = withScreenDeps<ScreenDeps<typeof LOG_CALLS>>({ api: LOG_CALLS }, deps);
    makeAutoObservable<OperationRecordPageState, 'd'>(
      this,
      { d: false, args: false },
      { autoBind: true },
    );
  }

  start(): Promise<void> {
    return this._getLogList();
  }

  /** No reply shows the failure face with its reload; an empty log shows no data. */
  async _getLogList(): Promise<void> {
    runInAction(() => (this.loadState = LoaderState.Loading));
    let entries: LogEntry[] | null = null;
    try {
      entries = (await this.d.api.getLogList(this.args.id))?.data ?? null;
    } catch (e) {
      Log.w('listing log unreadable', e);
    }
    runInAction(() => {
      this.entries = entries ?? [];
      if (entries === null) this.loadState = LoaderState.Failed;
      else this.loadState = entries.length ? LoaderState.Succeed : LoaderState.NoData;
    });
  }

  onScroll(offset: number): void {
    this.showBackTop = offset >= 600;
  }
}
