import { NewCustomersItem } from '@/pages/find/model/new_customers_item';
import { ArticleApi } from '@/service/api/article_api';
import { withScreenDeps } from '@/widgets/screen/screen_deps';
import { FilterListItem } from '@/widgets/ui/dropdown_menu/filter_list_view';

import type { ShareDetailsPageArgs } from '../find_route_args';
import { type AudienceDeps, audienceDefaults, AudienceListState } from './audience_list_state';

export interface BrowseDetailsDeps extends AudienceDeps {
  api: Pick<typeof ArticleApi, 'getArticleView' | 'getArticleChain'>;
}

/** The views ("2") or the chains ("4") of an article, optionally of one member. */
export class BrowseDetailsPageState {
  readonly type: string;
  readonly audience: AudienceListState;

  constructor(args: ShareDetailsPageArgs, deps: Partial<BrowseDetailsDeps> = {}) {
    const full = withScreenDeps<BrowseDetailsDeps>({ api: ArticleApi, ...audienceDefaults }, deps);
    this.type = args.type ?? '';
    const chain = this.type === '4';
    const sorts = [
      new FilterListItem('最近浏览', '1', true),
      new FilterListItem('最早浏览', '2', false),
    ];
    if (chain) sorts.push(new FilterListItem('顶级受众最多', '3', false));
    this.audience = new AudienceListState(
      NewCustomersItem.forBrowse(args.articleId, args.memberId),
      (q) => (chain ? full.api.getArticleChain(q) : full.api.getArticleView(q)),
      ['最近浏览', '全部'],
      sorts,
      full,
    );
  }

  get title(): string {
    return this.type === '2' ? '浏览明细' : '链路明细';
  }

  /** The row kind: the chain rows' audience line shows only for "4". */
  get kind(): string {
    return this.type === '4' ? '4' : '2';
  }

  start(): Promise<void> {
    return this.audience.load();
  }
}
