import { makeAutoObservable } from 'mobx';

import { PagedListState } from '@/common/paged_list_state';
import { Log } from '@/core/log/logger';
import { type ScreenDeps, withScreenDeps } from '@/widgets/screen/screen_deps';

import { GetReporterItem } from '../model/get_reporter_item';
import { GetReporterModel } from '../model/get_reporter_model';

/** A mainland mobile number: 11 digits from "1". */
export const MAINLAND_MOBILE = /^1\d{10}$/;

export interface ReportNameDeps extends ScreenDeps {
  /** Opens the custom-reporter dialog over the picker; answers how to close it. */
  openCustomDialog(state: ReportNamePageState): { close(): void };
}

/** Picks who reports the client: a listed reporter, or one typed by hand. */
export class ReportNamePageState {
  readonly type: string;
  readonly query: GetReporterItem;
  readonly list: PagedListState<GetReporterModel>;
  customName = '';
  customPhone = '';
  private dialog: { close(): void } | null = null;
  private readonly deps: ReportNameDeps;

  constructor(args: { type: string }, deps: Partial<ReportNameDeps> = {}) {
    this.deps = withScreenDeps<ReportNameDeps>({ openCustomDialog: () => ({ close() {} }) }, deps);
    this.type = args.type;
    this.query = new GetReporterItem({ page: 1, limit: 10, type: args.type === '4' ? 1 : 0 });
    // The query's page follows the list's, so a search keeps paging its own results.
    this.list = new PagedListState<GetReporterModel>(async ({ page, limit }) => {
      this.query.page = page;
      this.query.limit = limit;
      const api = await this.deps.api();
      try {
        return await api.getReporterPage(this.query);
      } catch (e) {
        Log.w('reporter page failed', e);
        return null;
      }
    });
    makeAutoObservable<ReportNamePageState, 'deps' | 'dialog'>(
      this,
      { deps: false, dialog: false, query: false, list: false, type: false },
      { autoBind: true },
    );
  }

  /** Only reports of other kinds than "4" may name a reporter by hand. */
  get canAddCustom(): boolean {
    return this.type !== '4';
  }

  start(): Promise<void> {
    return this.list.refresh();
  }

  onPressedText(text: string): Promise<void> {
    this.query.trueName = text;
    return this.list.refresh();
  }

  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  onLoad(): Promise<void> {
    return this.list.loadMore();
  }

  pick(reporter: GetReporterModel): void {
    this.deps.nav.back(reporter);
  }

  back(): void {
    this.deps.nav.back();
  }

  setCustomName(text: string): void {
    this.customName = text;
  }

  setCustomPhone(text: string): void {
    this.customPhone = text;
  }

  _callBack(): void {
    this.dialog = this.deps.openCustomDialog(this);
  }

  /** "确认" in the custom-reporter dialog. */
  confirmCustom(): void {
    if (this.customName === '') {
      this.deps.toast('姓名不能为空！');
      return;
    }
    // The backend files the phone as the reporter's contact: it must be a real mobile number.
    if (!MAINLAND_MOBILE.test(this.customPhone)) {
      this.deps.toast('手机号码格式错误！');
      return;
    }
    const reporter = GetReporterModel.fromJson({
      trueName: this.customName,
      phone: this.customPhone,
      diy: true,
    });
    this.dialog?.close();
    this.dialog = null;
    this.deps.nav.back(reporter);
  }
}
