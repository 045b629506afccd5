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
    <div
      className="follow-up-record-list-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <MyAppBarView title="跟进记录" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={state.list}
          keyOf={(row: FollowEntry, i) => row.id ?? `#${i}`}
          itemBuilder={(row: FollowEntry) => <FollowRow entry={row} />}
        />
      </div>
    </div>
  );
});

function FollowRow({ entry }: { entry: FollowEntry }) {
  const avatar = entry.avatar ? entry.avatar : DEFAULT_AVATAR;
  return (
    <div
      className="follow-up-row"
      style={{ display: 'flex', padding: `15px 15px 5px`, borderBottom: '1px solid #F0F0F0' }}
    >
      <ImageLoadView path={avatar} width={du(104)} height={du(104)} radius={999} />
      <div style={{ width: du(21) }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={{ fontSize: du(30), color: '#333333' }}>{entry.user ?? ''}</span>
          <span style={{ fontSize: du(24), color: '#999999' }}>{entry.followTime ?? ''}</span>
        </div>
        <div style={{ height: du(11) }} />
        <p
          className="follow-up-row__content"
          style={{ margin: 0, fontSize: du(24), color: '#666666' }}
        >
          {entry.content ?? ''}
        </p>
      </div>
    </div>
  );
}
