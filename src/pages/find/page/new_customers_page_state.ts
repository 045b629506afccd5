import { NewCustomersItem } from '@/pages/find/model/new_customers_item';
import { ArticleApi } from '@/service/api/article_api';
import { withScreenDeps } from '@/widgets/screen/screen_deps';
import { FilterListItem } from '@/widgets/ui/dropdown_menu/filter_list_view';
import { LoaderState } from '@/widgets/ui/loader_state';

import type { NewCustomersPageArgs } from '../find_route_args';
import { type AudienceDeps, audienceDefaults, AudienceListState } from './audience_list_state';

export interface NewCustomersDeps extends AudienceDeps {
  api: Pick<typeof ArticleApi, 'getArticleList'>;
}

/** "访客明细": the visitors of an article, or those one member brought. */
export class NewCustomersPageState {
  readonly memberId: string;
  readonly audience: AudienceListState;

  constructor(args: NewCustomersPageArgs, deps: Partial<NewCustomersDeps> = {}) {
    const full = withScreenDeps<NewCustomersDeps>({ api: ArticleApi, ...audienceDefaults }, deps);
    this.memberId = args.memberId;
    const query = new NewCustomersItem({
      articleId: args.articleId ?? '',
      pMemberId: this.memberId,
    });
    this.audience = new AudienceListState(
      query,
      (q) => full.api.getArticleList(q),
      ['最近浏览', '全部'],
      [
        new FilterListItem('最近浏览', '1', true),
        new FilterListItem('最早浏览', '2', false),
        new FilterListItem('意向最高', '3', false),
        new FilterListItem('分享最多', '4', false),
        new FilterListItem('受众最多', '5', false),
        new FilterListItem('留电最多', '6', false),
      ],
      full,
    );
  }

  start(): Promise<void> {
    return this.audience.load();
  }

  /**
   * The data line over one member's audience: the member's name and the list's total, shown
   * while that list has rows.
   */
  get shareLine(): { shareUser: string; count: string } | null {
    const a = this.audience;
    const first = a.dataList[0];
    if (this.memberId === '' || a.loaderState !== LoaderState.Succeed || !first) return null;
    return { shareUser: first.shareUser ?? '', count: String(a.count ?? a.dataList.length) };
  }
}
