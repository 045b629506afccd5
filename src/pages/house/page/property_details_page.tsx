import { observer } from 'mobx-react-lite';

import { useRoute } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import { themeMode } from '@/theme/theme_mode';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import { readIdArgs } from '../house_route_args';
import {
  basicRows,
  type FactRow,
  planningRows,
  type PropertyDetailsDeps,
  PropertyDetailsPageState,
} from './property_details_page_state';

/** "楼盘详情": label and value rows of one project's facts. */
export const PropertyDetailsPage = observer(function PropertyDetailsPage({
  deps,
}: {
  deps?: Partial<PropertyDetailsDeps>;
}) {
  const route = useRoute();
  const state = useScreenState(
    (kit) =>
      new PropertyDetailsPageState(readIdArgs(route.entry.arguments).id, { ...kit, ...deps }),
  );
  const facts = state.facts;
  return (
    <div
      className="property-details-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}
    >
      <MyAppBarView title="楼盘详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {facts ? (
          <>
            <Heading text="基本信息" />
            <Rows rows={basicRows(facts)} />
            <Divider />
            <Heading text="规划信息" />
            <Rows rows={planningRows(facts)} />
            <Divider />
          </>
        ) : (
          <ScreenLoadView load={state.load} />
        )}
      </div>
    </div>
  );
});

function Heading({ text }: { text: string }) {
  return (
    <h2 style={{ margin: 0, padding: '25px 0 25px 15px', fontSize: du(34), fontWeight: 700 }}>
      {text}
    </h2>
  );
}

const Rows = observer(function Rows({ rows }: { rows: readonly FactRow[] }) {
  const label = themeMode.theme.secondaryText.color;
  return (
    <div style={{ padding: '0 15px 25px 15px' }}>
      {rows.map(([title, value], i) => (
        <div key={i} className="fact-row" style={{ display: 'flex', padding: '4px 0' }}>
          <span style={{ flex: 3, fontSize: du(26), color: label }}>{title}</span>
          <span
            style={{
              flex: 9,
              minWidth: 0,
              fontSize: du(26),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {value}
          </span>
        </div>
      ))}
    </div>
  );
});

function Divider() {
  return (
    <div style={{ height: 1, margin: '0 15px', background: 'var(--color-divider, #EEEEEE)' }} />
  );
}
