import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { useRouteArguments } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { SearchBar } from '@/widgets/ui/search_bar';

import { readBusinessPageArgs } from '../business_route_args';
import { BusinessTabView } from '../widgets/business_tab_view';
import { type BusinessPageDeps, BusinessPageState, TAB_TITLES } from './business_page_state';

const SWIPE = 60;

/** "/businessPage": the sale listings in three tabs under a search bar. */
export const BusinessPage = observer(function BusinessPage({
  deps,
}: {
  deps?: Partial<BusinessPageDeps>;
}) {
  const args = useRouteArguments();
  const state = useScreenState(
    (kit) => new BusinessPageState(readBusinessPageArgs(args), { ...kit, ...deps }),
  );
  const touch = useRef<{ x: number; y: number } | null>(null);
  return (
    <div
      className="business-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <SearchBar
        hint="请输入小区名、房源编号或房源名"
        onBack={state.back}
        onAdd={() => void state.add()}
        onSubmit={(text) => void state.search(text)}
      />
      {state.onlyCompany ? null : (
        <div role="tablist" style={{ display: 'flex', padding: `${du(10)} ${du(30)}` }}>
          {TAB_TITLES.map((title, i) => {
            const selected = state.currentTab === i + 1;
            return (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={selected}
                onClick={() => state._onValueChanged(i + 1)}
                style={{
                  flex: 1,
                  height: du(60),
                  border: '1px solid #1890FF',
                  marginLeft: i === 0 ? 0 : -1,
                  borderRadius: i === 0 ? '4px 0 0 4px' : i === 2 ? '0 4px 4px 0' : 0,
                  background: selected ? '#1890FF' : '#FFFFFF',
                  color: selected ? '#FFFFFF' : '#1890FF',
                  fontSize: du(28),
                }}
              >
                {title}
              </button>
            );
          })}
        </div>
      )}
      <div
        style={{ flex: 1, minHeight: 0, position: 'relative' }}
        onTouchStart={(e) => {
          const t = e.touches[0];
          touch.current = t ? { x: t.clientX, y: t.clientY } : null;
        }}
        onTouchEnd={(e) => {
          const start = touch.current;
          const t = e.changedTouches[0];
          touch.current = null;
          if (!start || !t) return;
          const dx = t.clientX - start.x;
          if (Math.abs(dx) > SWIPE && Math.abs(dx) > 2 * Math.abs(t.clientY - start.y)) {
            state.swipe(dx < 0 ? 1 : -1);
          }
        }}
      >
        {state.tabs.map((tab) =>
          state.built.has(tab) ? (
            <div
              key={tab}
              role="tabpanel"
              aria-label={TAB_TITLES[tab - 1]}
              hidden={state.currentTab !== tab}
              style={{ position: 'absolute', inset: 0 }}
            >
              <BusinessTabView kind={state.kindOf(tab)} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
});
