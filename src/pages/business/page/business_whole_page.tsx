import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import type { ScreenDeps } from '@/widgets/screen/screen_deps';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { LoaderContainer } from '@/widgets/ui/loader_container';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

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
  const r = state.record;
  return (
    <div
      className="business-whole-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <MyAppBarView title="房源详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${du(30)}` }}>
        <LoaderContainer
          state={state.loadState}
          onReload={state.getDetails}
          child={
            r ? (
              <>
                <Section title="基本信息" rows={basicRows(r)} />
                <Section title="建筑信息" rows={buildingRows(r)} />
              </>
            ) : null
          }
        />
      </div>
    </div>
  );
});

function Section({ title, rows }: { title: string; rows: readonly WholeRow[] }) {
  return (
    <section>
      <h3 style={{ margin: `${du(24)} 0 ${du(12)}`, fontSize: du(34), fontWeight: 700 }}>
        {title}
      </h3>
      {rows.map(([label, value]) => (
        <div
          key={label}
          className="business-whole-row"
          style={{ display: 'flex', padding: `${du(4)} 0`, fontSize: du(26) }}
        >
          <span style={{ flex: 3, color: '#999999' }}>{label}</span>
          <span
            style={{
              flex: 9,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {value}
          </span>
        </div>
      ))}
      <hr style={{ border: 0, borderTop: '1px solid #EEEEEE', margin: `${du(12)} ${du(15)}` }} />
    </section>
  );
}
