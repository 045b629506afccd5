import '../lease.css';

import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { HomeRouter } from '@/pages/home/home_router';
import { HouseRouter } from '@/pages/house/house_router';
import { ThemeUtils } from '@/utils/theme_utils';
import { ListingDetailsFrame } from '@/widgets/business/listing_details_frame';
import { OperationRecordWidget } from '@/widgets/business/operation_record_widget';
import { FacilitiesWidget } from '@/widgets/lease/facilities_widget';
import { MatchingWidget } from '@/widgets/matching/matching_widget';
import { MATCHING_TABS } from '@/widgets/matching/matching_widget_state';
import { useScreenState } from '@/widgets/screen/use_screen_state';

import { readLeaseDetailsPageArgs } from '../lease_route_args';
import { LeaseBottomWidget } from '../widgets/lease_bottom_widget';
import { type LeaseDetailsDeps, LeaseDetailsPageState } from './lease_details_page_state';

const MATCHING_ROUTES = { matchingPage: HouseRouter.matchingPage, mapPage: HomeRouter.mapPage };

/** "/leaseDetailsPage": one rental listing, its panels and the action bar. */
export const LeaseDetailsPage = observer(function LeaseDetailsPage({
  deps,
}: {
  deps?: Partial<LeaseDetailsDeps>;
}) {
  const args = useRouteArguments();
  const state = useScreenState(
    (kit) =>
      new LeaseDetailsPageState(
        readLeaseDetailsPageArgs(args),
        { ...kit, ...deps },
        Math.min(window.innerWidth, 480),
      ),
  );
  return (
    <ListingDetailsFrame
      className="lease-details-page"
      state={state}
      isLease
      panels={(d) => (
        <>
          <FacilitiesWidget
            counters={() => state.detail?.matchingVO ?? null}
            version={state.detailVersion}
          />
          <MatchingWidget
            tabs={MATCHING_TABS}
            projectId={state.listingId}
            detail={d}
            routes={MATCHING_ROUTES}
          />
          <div
            className={`lease-details-page__gap${ThemeUtils.isDark() ? ' lease-details-page__gap--dark' : ''}`}
          />
          {state.logs.length > 0 ? (
            <OperationRecordWidget
              id={state.listingId}
              entries={state.logs}
              onMore={state.openRecords}
            />
          ) : null}
        </>
      )}
      bar={<LeaseBottomWidget state={state} />}
    />
  );
});
