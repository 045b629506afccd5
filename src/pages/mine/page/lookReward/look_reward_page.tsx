import '../reward_pages.css';

import { observer } from 'mobx-react-lite';

import type { TeamApi } from '@/service/api/team_api';
import type { ScreenDeps } from '@/widgets/screen/screen_deps';
import { ScreenMain } from '@/widgets/screen/screen_main';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { keyById } from '@/widgets/ui/hotel_list_box_view';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';
import { PagedListView } from '@/widgets/ui/paged_list_view';

import { RewardRow, RewardTile } from '../../widgets/reward_row';
import { LookRewardPageState } from './look_reward_page_state';

const ORANGE = '#FF8C3A';

/** Yuan as shown on a tile: whole yuan stay whole, fen to two places. */
function amountText(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}

/** Viewing rewards (带看奖励). */
export const LookRewardPage = observer(function LookRewardPage({
  deps,
}: {
  deps?: Partial<ScreenDeps<typeof TeamApi>>;
}) {
  const state = useScreenState((kit) => new LookRewardPageState({ ...kit, ...deps }));
  return (
    <div className="reward-page">
      <MyAppBarView title="带看奖励" />
      <ScreenMain>
        <div className="reward-page__tiles">
          <RewardTile
            amount={amountText(state.totals[0])}
            label="待结算（元）"
            selected={state.selected === 0}
            colour={ORANGE}
            onTap={() => void state.select(0)}
          />
          <RewardTile
            amount={amountText(state.totals[1])}
            label="已结算（元）"
            selected={state.selected === 1}
            colour={ORANGE}
            onTap={() => void state.select(1)}
          />
        </div>
        <div className="reward-page__list">
          <PagedListView
            list={state.list}
            onRefresh={state.refresh}
            onLoad={state.loadMore}
            keyOf={keyById}
            itemBuilder={(row) => (
              <RewardRow
                fee={`${row.lookCost ?? ''}元`}
                date={row.lookCostDate}
                lines={[row.name ?? '', row.houseName ?? '', row.lookCostTime ?? '']}
                onTap={() => state.open(row)}
              />
            )}
          />
        </div>
      </ScreenMain>
    </div>
  );
});
