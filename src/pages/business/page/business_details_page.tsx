import { EditSOutline, PayCircleOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import { HomeRouter } from '@/pages/home/home_router';
import { HouseRouter } from '@/pages/house/house_router';
import { Utils } from '@/utils/utils';
import { ListingDetailsFrame } from '@/widgets/business/listing_details_frame';
import { OperationRecordWidget } from '@/widgets/business/operation_record_widget';
import { MatchingWidget } from '@/widgets/matching/matching_widget';
import { MATCHING_TABS } from '@/widgets/matching/matching_widget_state';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { showPopupWindow } from '@/widgets/ui/popup_window';
import { relativeRectOf } from '@/widgets/ui/popup_window_layout_delegate';

import { readBusinessDetailsPageArgs } from '../business_route_args';
import {
  type BusinessDetailsDeps,
  BusinessDetailsPageState,
  type MenuEntry,
} from './business_details_page_state';

const MATCHING_ROUTES = { matchingPage: HouseRouter.matchingPage, mapPage: HomeRouter.mapPage };

/** "/businessDetailsPage": one sale listing, its panels and the action bar. */
export const BusinessDetailsPage = observer(function BusinessDetailsPage({
  deps,
}: {
  deps?: Partial<BusinessDetailsDeps>;
}) {
  const args = useRouteArguments();
  const state = useScreenState(
    (kit) =>
      new BusinessDetailsPageState(
        readBusinessDetailsPageArgs(args),
        { ...kit, ...deps },
        Math.min(window.innerWidth, 480),
      ),
  );
  return (
    <ListingDetailsFrame
      className="business-details-page"
      state={state}
      isLease={false}
      panels={(d) => (
        <>
          <MatchingWidget
            tabs={MATCHING_TABS}
            projectId={String(d.id ?? state.args.id)}
            detail={d}
            routes={MATCHING_ROUTES}
          />
          <div style={{ height: du(15), background: '#F5F6F7' }} />
          {state.logs.length > 0 ? (
            <OperationRecordWidget
              id={state.args.secId}
              entries={state.logs}
              onMore={state.openRecords}
            />
          ) : null}
        </>
      )}
      bar={<ActionBar state={state} />}
    />
  );
});

const ActionBar = observer(function ActionBar({ state }: { state: BusinessDetailsPageState }) {
  const entry = { border: 0, background: 'transparent', fontSize: du(22), color: '#666666' };
  const pill = (background: string) => ({
    flex: 1,
    height: du(76),
    border: 0,
    borderRadius: du(38),
    color: '#FFFFFF',
    fontSize: du(28),
    background,
  });
  return (
    <nav
      className="business-details-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(20),
        padding: `${du(12)} ${du(30)} ${du(12)} `,
        paddingBottom: `calc(${du(12)} + ${Utils.bottomSafeHeight}px)`,
        borderTop: '1px solid #EEEEEE',
        background: '#FFFFFF',
      }}
    >
      <button
        type="button"
        style={entry}
        onClick={(e) => {
          const anchor = e.currentTarget;
          state.operate((pick) => void openMenu(anchor, pick));
        }}
      >
        <UnorderedListOutline style={{ display: 'block', margin: '0 auto', fontSize: du(40) }} />
        操作
      </button>
      <button type="button" style={entry} onClick={() => void state.followUp()}>
        <EditSOutline style={{ display: 'block', margin: '0 auto', fontSize: du(40) }} />
        添加跟进
      </button>
      <button
        type="button"
        style={pill('linear-gradient(90deg, #4FA3FF, #1890FF)')}
        onClick={() => void state.primary()}
      >
        {state.primaryLabel}
      </button>
      <button
        type="button"
        style={pill('linear-gradient(90deg, #FFA54F, #FF7A1A)')}
        onClick={() => void state.acquire()}
      >
        我要获客
      </button>
    </nav>
  );
});

/** The small menu above "操作": "修改" and "调整价格"; it stays open on a refusal. */
function openMenu(
  anchor: HTMLElement,
  pick: (entry: MenuEntry, close: () => void) => Promise<void>,
): Promise<unknown> {
  return showPopupWindow({
    position: relativeRectOf(anchor),
    child: (close) => (
      <div
        role="menu"
        style={{
          display: 'flex',
          gap: du(30),
          padding: du(20),
          background: '#FFFFFF',
          borderRadius: 6,
        }}
      >
        {(
          [
            ['修改', <EditSOutline key="m" />],
            ['调整价格', <PayCircleOutline key="p" />],
          ] as const
        ).map(([name, icon]) => (
          <button
            key={name}
            type="button"
            role="menuitem"
            onClick={() => void pick(name, () => close())}
            style={{ border: 0, background: 'transparent', fontSize: du(24), color: '#333333' }}
          >
            <span style={{ display: 'block', fontSize: du(44) }}>{icon}</span>
            {name}
          </button>
        ))}
      </div>
    ),
  });
}
