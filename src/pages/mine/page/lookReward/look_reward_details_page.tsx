import { observer } from 'mobx-react-lite';

import { useRoute } from '@/core/get/route_context';
import { readLookRewardDetailsPageArgs } from '@/pages/mine/mine_route_args';
import type { TeamApi } from '@/service/api/team_api';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { useScreenState } from '@/widgets/screen/use_screen_state';

import { DetailsFrame, DetailsList } from '../../widgets/details_list';
import { LookRewardDetailsState } from './look_reward_details_state';

/** One viewing reward's details (奖励详情). */
export const LookRewardDetailsPage = observer(function LookRewardDetailsPage({
  api,
}: {
  api?: Pick<typeof TeamApi, 'LookRewardDetails'>;
}) {
  const route = useRoute();
  const state = useScreenState(
    () =>
      new LookRewardDetailsState(
        readLookRewardDetailsPageArgs(route.entry.arguments).id ?? '',
        api,
      ),
  );
  return (
    <DetailsFrame>
      {state.reward ? <DetailsList items={state.items} /> : <ScreenLoadView load={state.load} />}
    </DetailsFrame>
  );
});
