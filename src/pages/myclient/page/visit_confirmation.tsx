import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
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
    <div
      className="visit-confirmation"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <MyAppBarView title="到访确认" />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 15px' }}>
        <MoreWidget title="客源信息" />
        {s.rows.map(([label, value]) => (
          <div
            key={label}
            className="visit-confirmation__row"
            style={{ display: 'flex', padding: '8px 0', fontSize: du(28) }}
          >
            <span style={{ flex: 1, color: '#666666' }}>{label}</span>
            <span
              style={{
                flex: 2,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {value}
            </span>
          </div>
        ))}
      </div>
      {s.showsButton ? (
        <div
          style={{
            padding: '10px 15px calc(10px + env(safe-area-inset-bottom))',
            boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.06)',
          }}
        >
          <CustomButtonWidget text="有效并到访" gradient rs={45} onTap={() => void s.submit()} />
        </div>
      ) : null}
    </div>
  );
});
