import './property_details_page.css';

import { observer } from 'mobx-react-lite';

import { useRoute } from '@/core/get/route_context';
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
    <div className="property-details-page">
      <MyAppBarView title="楼盘详情" />
      <main className="property-details-page__body">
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
      </main>
    </div>
  );
});

function Heading({ text }: { text: string }) {
  return <h2 className="property-details-page__heading">{text}</h2>;
}

const Rows = observer(function Rows({ rows }: { rows: readonly FactRow[] }) {
  const label = themeMode.theme.secondaryText.color;
  return (
    <div className="property-details-page__rows">
      {rows.map(([title, value], i) => (
        <div key={i} className="fact-row property-details-page__row">
          <span className="property-details-page__label" style={{ color: label }}>
            {title}
          </span>
          <span className="property-details-page__value">{value}</span>
        </div>
      ))}
    </div>
  );
});

function Divider() {
  return <div className="property-details-page__divider" />;
}
