import { observer } from 'mobx-react-lite';

import { useRoute } from '@/core/get/route_context';
import { useScreenState } from '@/widgets/screen/use_screen_state';

import { readBrowseDetailsPageArgs } from '../find_route_args';
import { AudienceListFrame } from '../widgets/breakingVisitors/audience_list_frame';
import { MyShareListWidget } from '../widgets/breakingVisitors/my_share_list_widget';
import { type BrowseDetailsDeps, BrowseDetailsPageState } from './browse_details_page_state';

/** "浏览明细" or "链路明细" of an article. */
export const BrowseDetailsPage = observer(function BrowseDetailsPage({
  deps,
}: {
  deps?: Partial<BrowseDetailsDeps>;
}) {
  const route = useRoute();
  const state = useScreenState(
    (kit) =>
      new BrowseDetailsPageState(readBrowseDetailsPageArgs(route.entry.arguments), {
        ...kit,
        ...deps,
      }),
  );
  const audience = state.audience;
  return (
    <AudienceListFrame
      title={state.title}
      audience={audience}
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
