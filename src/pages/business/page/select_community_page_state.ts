import { makeAutoObservable, runInAction } from 'mobx';

import { ListingEditorApi } from '@/service/api/listing_editor_api';
import { type ScreenDeps, withScreenDeps } from '@/widgets/screen/screen_deps';
import { LoaderState } from '@/widgets/ui/loader_state';

import type { Data as Community } from '../model/get_community_lists_model';

const COMMUNITY_CALLS = { getCommunityLists: ListingEditorApi.getCommunityLists };

export type SelectCommunityDeps = ScreenDeps<typeof COMMUNITY_CALLS>;

/** "/selectCommunityPage": the company's communities by name; a tap answers the record. */
export class SelectCommunityPageState {
  communities: Community[] = [];
  loaderState = LoaderState.Loading;
  private readonly d: SelectCommunityDeps;
  // Only the newest search may set the list.
  private generation = 0;

  constructor(
    readonly kind: string,
    deps: Partial<SelectCommunityDeps> = {},
  ) {
    this.d = withScreenDeps<SelectCommunityDeps>({ api: COMMUNITY_CALLS }, deps);
    makeAutoObservable<SelectCommunityPageState, 'd' | 'generation'>(
      this,
      { d: false, generation: false, kind: false },
      { autoBind: true },
    );
  }

  /** The kind as a whole number; anything else asks for the sale communities. */
  get type(): number {
    return /^\d+$/.test(this.kind.trim()) ? Number(this.kind.trim()) : 1;
  }

  start(): Promise<void> {
    return this._getCommunityLists('', this.type);
  }

  /** The search bar's submit, and its clear with the empty text. */
  search(text: string): Promise<void> {
    return this._getCommunityLists(text, this.type);
  }

  pick(community: Community): void {
    this.d.nav.back(community);
  }

  cancel(): void {
    this.d.nav.back();
  }

  async _getCommunityLists(name: string, type: number): Promise<void> {
    const mine = ++this.generation;
    const reply = await this.d.api.getCommunityLists(name, type).catch(() => null);
    if (reply === null || mine !== this.generation) return;
    runInAction(() => {
      const found = reply.data ?? [];
      if (found.length === 0) {
        this.loaderState = LoaderState.NoData;
        return;
      }
      this.communities = found;
      this.loaderState = LoaderState.Succeed;
    });
  }
}
