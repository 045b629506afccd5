import './accusation_page.css';

import { observer } from 'mobx-react-lite';
import { useContext } from 'react';

import { RouteContext } from '@/core/get/route_context';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { ClickItem } from '@/widgets/ui/click_item';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import {
  ACCUSATION_REASONS,
  type AccusationDeps,
  AccusationPageState,
} from './accusation_page_state';

/** The report screen: one row per reason. */
export const AccusationPage = observer(function AccusationPage({
  deps,
}: {
  deps?: Partial<AccusationDeps>;
}) {
  const scope = useContext(RouteContext);
  const state = useScreenState(
    (kit) => new AccusationPageState(scope?.entry.arguments, { ...kit, ...deps }),
  );
  return (
    <div className="accusation-page">
      <MyAppBarView title="举报" />
      <main className="accusation-page__reasons">
        {ACCUSATION_REASONS.map((reason) => (
          <ClickItem key={reason} title={reason} onTap={() => void state.report(reason)} />
        ))}
      </main>
    </div>
  );
});
