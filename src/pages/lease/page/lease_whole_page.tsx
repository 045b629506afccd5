import '../lease.css';

import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { FacilitiesWidget } from '@/widgets/lease/facilities_widget';
import { cachedFacilities } from '@/widgets/lease/facilities_widget_state';
import { ListingWholeFrame, WholeRows } from '@/widgets/business/listing_whole_view';
import type { ScreenDeps } from '@/widgets/screen/screen_deps';
import { useScreenState } from '@/widgets/screen/use_screen_state';

import { readLeaseWholePageArgs } from '../lease_route_args';
import {
  leaseBasicRows,
  leaseBuildingRows,
  LeaseWholePageState,
  type WholeRow,
} from './lease_whole_page_state';

/** "/leaseWholePage": the basic and building facts of a rental listing and its facilities. */
export const LeaseWholePage = observer(function LeaseWholePage({
  deps,
}: {
  deps?: Partial<ScreenDeps<never>>;
}) {
  const args = readLeaseWholePageArgs(useRouteArguments());
  const state = useScreenState((kit) => new LeaseWholePageState(args, { ...kit, ...deps }));
  return (
    <ListingWholeFrame
      className="lease-whole-page"
      state={state}
      content={(r) => (
        <>
          <Section title="基本信息" rows={leaseBasicRows(r)} />
          <Divider />
          <Section title="建筑信息" rows={leaseBuildingRows(r)} />
          <Divider />
          <FacilitiesWidget counters={() => cachedFacilities(args.id)} />
        </>
      )}
    />
  );
});

function Divider() {
  return <hr className="lease-whole-page__divider" />;
}

function Section({ title, rows }: { title: string; rows: readonly WholeRow[] }) {
  return (
    <section className="lease-whole-page__section">
      <h2 className="lease-whole-page__title">{title}</h2>
      <WholeRows rows={rows} className="lease-whole-row" padding="4px 0" />
    </section>
  );
}
