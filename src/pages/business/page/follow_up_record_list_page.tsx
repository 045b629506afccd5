import '../business_screens.css';

import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import type { Data as FollowEntry } from '@/pages/business/model/get_list_follow_model';
import type { ScreenDeps } from '@/widgets/screen/screen_deps';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { ImageLoadView } from '@/widgets/ui/image_load_view';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';
import { PagedListView } from '@/widgets/ui/paged_list_view';

import { readIdArgs } from '../business_route_args';
import { FollowUpRecordListPageState } from './follow_up_record_list_page_state';

const DEFAULT_AVATAR = 'assets/images/mine/Avatar.png';

/** "/followUpRecordListPage": the listing's follow-ups, newest first as the server sends them. */
export const FollowUpRecordListPage = observer(function FollowUpRecordListPage({
  deps,
}: {
  deps?: Partial<ScreenDeps<never>>;
}) {
  const args = readIdArgs(useRouteArguments());
  const state = useScreenState((kit) => new FollowUpRecordListPageState(args, { ...kit, ...deps }));
  return (
    <div className="follow-up-record-list-page">
      <MyAppBarView title="跟进记录" />
      <main className="follow-up-record-list-page__list">
        <PagedListView
          list={state.list}
          keyOf={(row: FollowEntry, i) => row.id ?? `#${i}`}
          itemBuilder={(row: FollowEntry) => <FollowRow entry={row} />}
        />
      </main>
    </div>
  );
});

function FollowRow({ entry }: { entry: FollowEntry }) {
  const avatar = entry.avatar ? entry.avatar : DEFAULT_AVATAR;
  return (
    <div className="follow-up-row">
      <ImageLoadView path={avatar} width={du(104)} height={du(104)} radius={999} />
      <div className="follow-up-row__gap" />
      <div className="follow-up-row__body">
        <div className="follow-up-row__head">
          <span className="follow-up-row__user">{entry.user ?? ''}</span>
          <span className="follow-up-row__time">{entry.followTime ?? ''}</span>
        </div>
        <div className="follow-up-row__space" />
        <p className="follow-up-row__content">{entry.content ?? ''}</p>
      </div>
    </div>
  );
}
