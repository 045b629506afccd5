import '../business_screens.css';

import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import { ListingWholeFrame, WholeRows } from '@/widgets/business/listing_whole_view';
import type { ScreenDeps } from '@/widgets/screen/screen_deps';
import { useScreenState } from '@/widgets/screen/use_screen_state';

import { readIdArgs } from '../business_route_args';
import {
  basicRows,
  buildingRows,
  BusinessWholePageState,
  type WholeRow,
} from './business_whole_page_state';

/** "/businessWholePage": 17 basic and 11 building facts of a sale listing. */
export const BusinessWholePage = observer(function BusinessWholePage({
  deps,
}: {
  deps?: Partial<ScreenDeps<never>>;
}) {
  const args = readIdArgs(useRouteArguments());
  const state = useScreenState((kit) => new BusinessWholePageState(args, { ...kit, ...deps }));
  return (
    <ListingWholeFrame
      className="business-whole-page"
      state={state}
      padding={`0 ${du(30)}`}
      content={(r) => (
        <>
          <Section title="基本信息" rows={basicRows(r)} />
          <Section title="建筑信息" rows={buildingRows(r)} />
        </>
      )}
    />
  );
});

function Section({ title, rows }: { title: string; rows: readonly WholeRow[] }) {
  return (
    <section>
      <h2 className="business-whole-page__title">{title}</h2>
      <WholeRows rows={rows} className="business-whole-row" padding={`${du(4)} 0`} />
      <hr className="business-whole-page__rule" />
    </section>
  );
}
