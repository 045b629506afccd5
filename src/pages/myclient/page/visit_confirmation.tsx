import './visit_confirmation.css';

import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { ScreenMain } from '@/widgets/screen/screen_main';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { CustomButtonWidget } from '@/widgets/ui/custom_button_widget';
import { MoreWidget } from '@/widgets/ui/more_widget';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import { type VisitConfirmationDeps, VisitConfirmationState } from './visit_confirmation_state';

/** The report behind a scanned visit code, with "有效并到访". */
export const VisitConfirmation = observer(function VisitConfirmation({
  deps,
}: {
  deps?: Partial<VisitConfirmationDeps>;
}) {
  const item = useRouteArguments();
  const s = useScreenState((kit) => new VisitConfirmationState(item, { ...kit, ...deps }));
  return (
    <div className="visit-confirmation">
      <MyAppBarView title="到访确认" />
      <ScreenMain>
        <div className="visit-confirmation__body">
          <MoreWidget title="客源信息" />
          {s.rows.map(([label, value]) => (
            <div key={label} className="visit-confirmation__row">
              <span className="visit-confirmation__label">{label}</span>
              <span className="visit-confirmation__value">{value}</span>
            </div>
          ))}
        </div>
        {s.showsButton ? (
          <div className="visit-confirmation__foot">
            <CustomButtonWidget text="有效并到访" gradient rs={45} onTap={() => void s.submit()} />
          </div>
        ) : null}
      </ScreenMain>
    </div>
  );
});
