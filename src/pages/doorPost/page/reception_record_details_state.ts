import { makeAutoObservable, runInAction } from 'mobx';

import { DoorPost, eventBus } from '@/controller/event_bus';
import { Log } from '@/core/log/logger';
import { GetReceptionModel } from '@/pages/doorPost/model/get_reception_model';
import type { GetReceptionRecordingModel } from '@/pages/doorPost/model/get_reception_recording_model';
import { GetReceptionRecordingModelItem } from '@/pages/doorPost/model/get_reception_recording_model_item';
import { type ScreenDeps, withScreenDeps } from '@/widgets/screen/screen_deps';
import { LoaderState } from '@/widgets/ui/loader_state';

import { newShow, ReceptionActions } from '../widget/reception_actions';

export interface ReceptionDetailsDeps extends ScreenDeps {
  pageDisplay: () => Promise<void>;
  fireDoorPost: () => void;
}

/** The route's argument as a reception: the card's own object, or a blank one. */
export function receptionOf(argument: unknown): GetReceptionModel {
  if (argument instanceof GetReceptionModel) return argument;
  try {
    return GetReceptionModel.fromJson(argument ?? {});
  } catch (e) {
    Log.w('reception argument unreadable', e);
    return GetReceptionModel.fromJson({});
  }
}

/** One reception ("接待详情"): its card, and the visits recorded for its client source. */
export class ReceptionRecordDetailsState {
  readonly item: GetReceptionModel;
  readonly query: GetReceptionRecordingModelItem;
  dataList: GetReceptionRecordingModel[] = [];
  loaderState: LoaderState = LoaderState.Loading;
  noMore = true;
  readonly actions: ReceptionActions;
  private generation = 0;
  private readonly deps: ReceptionDetailsDeps;

  constructor(argument: unknown, deps: Partial<ReceptionDetailsDeps> = {}) {
    this.deps = withScreenDeps<ReceptionDetailsDeps>(
      { pageDisplay: newShow, fireDoorPost: () => eventBus.fire(new DoorPost()) },
      deps,
    );
    this.item = receptionOf(argument);
    this.query = GetReceptionRecordingModelItem.forReception(this.item);
    this.actions = new ReceptionActions(this.deps);
    makeAutoObservable<ReceptionRecordDetailsState, 'deps' | 'generation'>(
      this,
      { deps: false, generation: false, item: false, query: false, actions: false },
      { autoBind: true },
    );
  }

  /** "录到访" of the screen: only while no visit is recorded. */
  get canRecord(): boolean {
    return this.loaderState === LoaderState.NoData && this.dataList.length === 0;
  }

  start(): Promise<void> {
    return this.getReceptionRecording();
  }

  async getReceptionRecording({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    const generation = ++this.generation;
    const page = this.query.page;
    let rows: GetReceptionRecordingModel[] | null;
    try {
      rows = await (await this.deps.api()).getReceptionRecording(this.query);
    } catch (e) {
      Log.w('visit history unreadable', e);
      rows = null;
    }
    if (generation !== this.generation) return;
    runInAction(() => {
      if (rows === null) {
        this.loaderState = LoaderState.Failed;
        return;
      }
      if (rows.length === 0) {
        this.noMore = true;
        if (page === 1) this.loaderState = LoaderState.NoData;
        return;
      }
      this.noMore = rows.length < this.query.limit;
      this.dataList = reset ? [...rows] : [...this.dataList, ...rows];
      this.loaderState = LoaderState.Succeed;
    });
  }

  onRefresh(): Promise<void> {
    this.query.page = 1;
    return this.getReceptionRecording({ reset: true });
  }

  onLoad(): Promise<void> {
    if (this.noMore) return Promise.resolve();
    this.query.page += 1;
    return this.getReceptionRecording();
  }

  /** The screen's "录到访": a stored visit reloads the visits and tells the other screens. */
  async recordVisit(): Promise<void> {
    if (!(await this.actions.recordVisit(this.item))) return;
    await this.onRefresh();
    this.deps.fireDoorPost();
  }
}
