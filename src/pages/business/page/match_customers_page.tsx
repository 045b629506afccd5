import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import type { MatchCustomersModel } from '@/pages/business/model/match_customers_model';
import { LoadAssetImage } from '@/utils/image_utils';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { keyById } from '@/widgets/ui/hotel_list_box_view';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';
import { PagedListView } from '@/widgets/ui/paged_list_view';

import { readMatchCustomersPageArgs } from '../business_route_args';
import {
  CHIP_LABELS,
  followTimeText,
  type MatchCustomersDeps,
  MatchCustomersPageState,
} from './match_customers_page_state';

/** "/matchCustomersPage": the matched client sources of a sale or rental listing. */
export const MatchCustomersPage = observer(function MatchCustomersPage({
  deps,
}: {
  deps?: Partial<MatchCustomersDeps>;
}) {
  const args = readMatchCustomersPageArgs(useRouteArguments());
  const state = useScreenState((kit) => new MatchCustomersPageState(args, { ...kit, ...deps }));
  return (
    <div
      className="match-customers-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <MyAppBarView title="匹配客源" />
      <div style={{ height: du(10) }} />
      {state.showsChips ? (
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {CHIP_LABELS.map((label) => {
            const on = state.selected.has(label);
            return (
              <button
                key={label}
                type="button"
                aria-pressed={on}
                onClick={() => void state.select(!on, label)}
                style={{
                  border: 0,
                  borderRadius: 2,
                  padding: `${du(8)} ${du(24)}`,
                  color: '#FFFFFF',
                  fontSize: du(30),
                  fontWeight: 500,
                  background: on ? 'linear-gradient(90deg, #FFA54F, #FF7A1A)' : '#C8C8C8',
                }}
              >
                {label}
              </button>
            );
          })}
        </div>
      ) : null}
      <div style={{ height: du(10) }} />
      <div style={{ height: du(15), background: '#F5F6F7' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={state.list}
          keyOf={keyById}
          itemBuilder={(c: MatchCustomersModel) => (
            <MatchCard c={c} onOpen={() => void state.open(c)} />
          )}
        />
      </div>
    </div>
  );
});

function MatchCard({ c, onOpen }: { c: MatchCustomersModel; onOpen: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="match-customer-card"
      onClick={onOpen}
      style={{ display: 'flex', gap: du(20), padding: du(30), borderBottom: '1px solid #F0F0F0' }}
    >
      <span
        style={{
          width: du(140),
          height: du(140),
          borderRadius: '50%',
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        <LoadAssetImage image="client/avatar" width={du(140)} height={du(140)} fit="cover" />
      </span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
          <span style={{ fontSize: du(36), fontWeight: 600 }}>{c.trueName ?? ''}</span>
          <span
            style={{
              padding: `0 ${du(8)}`,
              borderRadius: 4,
              fontSize: du(28),
              color: '#FFFFFF',
              background: 'rgba(96, 125, 139, 0.35)',
            }}
          >
            {c.newHouseType ?? ''}
          </span>
        </div>
        <span style={{ fontSize: du(26), color: '#666666' }}>
          {`${c.projectName ?? ''} | ${c.intentionAreaCode ?? ''} | ${c.intentionPriceCode ?? ''}`}
        </span>
        <span style={{ fontSize: du(26), color: '#999999' }}>
          {`${c.levelName ?? ''} | ${followTimeText(c.followTime)}`}
        </span>
      </div>
    </div>
  );
}
