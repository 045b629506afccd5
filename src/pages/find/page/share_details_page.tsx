import { observer } from 'mobx-react-lite';

import { useRoute } from '@/core/get/route_context';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { FilterListView } from '@/widgets/ui/dropdown_menu/filter_list_view';

import { readShareDetailsPageArgs } from '../find_route_args';
import { AudienceListFrame } from '../widgets/breakingVisitors/audience_list_frame';
import { MyShareListWidget } from '../widgets/breakingVisitors/my_share_list_widget';
import { type ShareDetailsDeps, ShareDetailsPageState } from './share_details_page_state';

/** "留电明细" or "分享明细" of an article. */
export const ShareDetailsPage = observer(function ShareDetailsPage({
  deps,
}: {
  deps?: Partial<ShareDetailsDeps>;
}) {
  const route = useRoute();
  const state = useScreenState(
    (kit) =>
      new ShareDetailsPageState(readShareDetailsPageArgs(route.entry.arguments), {
        ...kit,
        ...deps,
      }),
  );
  const audience = state.audience;
  return (
    <AudienceListFrame
      title={state.title}
      audience={audience}
      morePanels={
        state.isPhone
          ? [
              <FilterListView
                key="phone"
                options={state.phoneOptions}
                onTap={(o) => void state.handleFilterClick(o)}
              />,
            ]
          : []
      }
      itemBuilder={(item) => (
        <MyShareListWidget
          item={item}
          kind={state.kind}
          tapCallBack={audience.tapCallBack}
          callPhone={audience.callPhone}
        />
      )}
    />
  );
});
