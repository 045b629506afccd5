import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { du, hu } from '@/core/screen/units';
import { ThemeUtils } from '@/utils/theme_utils';
import { MoreWidget } from '@/widgets/ui/more_widget';

import { FacilitiesWidgetState, type FacilitiesOptions } from './facilities_widget_state';
import { FacilityIcon } from './facility_icons';

export interface FacilitiesWidgetProps extends FacilitiesOptions {
  /** Changes when the listing shown is loaded again; the display form marks anew. */
  version?: unknown;
}

/** "配套设施": ten facilities, dark when the flat has them and grey when not. */
export const FacilitiesWidget = observer(function FacilitiesWidget({
  version,
  ...options
}: FacilitiesWidgetProps) {
  const [state] = useState(() => new FacilitiesWidgetState(options));
  useEffect(() => {
    if (!options.editable) state.mark();
    // Only a new load of the listing marks again; taps are the editor's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [version]);
  const dark = ThemeUtils.isDark();
  return (
    <>
      <section
        className="facilities-widget"
        style={{ height: du(400), padding: '5px 15px 0', boxSizing: 'border-box' }}
      >
        <MoreWidget title="配套设施" fontSize={34} />
        <div role={options.editable ? undefined : 'list'} style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: 6 }}>
          {state.items.map((item, i) => {
            const colour = item.isShow
              ? dark
                ? '#FFFFFF'
                : '#000000'
              : dark
                ? '#424242'
                : '#E0E0E0';
            return (
              <div
                key={item.name}
                // In the editor each item is a switch; on the details it is only shown.
                role={options.editable ? 'button' : 'listitem'}
                tabIndex={options.editable ? 0 : undefined}
                aria-label={item.name}
                aria-pressed={options.editable ? item.isShow : undefined}
                aria-checked={options.editable ? undefined : item.isShow}
                className={item.isShow ? 'facility facility--on' : 'facility'}
                onClick={() => state.tap(i)}
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  color: colour,
                }}
              >
                <FacilityIcon name={item.name} size={hu(60)} />
                <div style={{ height: 3 }} />
                <span style={{ fontSize: du(24) }}>{item.name}</span>
              </div>
            );
          })}
        </div>
      </section>
      {dark ? null : <div style={{ height: 15, background: '#F5F6F7' }} />}
    </>
  );
});
