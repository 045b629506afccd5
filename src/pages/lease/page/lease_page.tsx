import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { useRouteArguments } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { SearchBar } from '@/widgets/ui/search_bar';

import { readLeasePageArgs } from '../lease_route_args';
import { LeaseTabView } from '../widgets/lease_tab_view';
import { type LeasePageDeps, LeasePageState, TAB_TITLES } from './lease_page_state';

const SWIPE = 60;

/** "/leasePage": the rental listings in three tabs under a search bar. */
export const LeasePage = observer(function LeasePage({ deps }: { deps?: Partial<LeasePageDeps> }) {
  const args = useRouteArguments();
  const state = useScreenState(
    (kit) => new LeasePageState(readLeasePageArgs(args), { ...kit, ...deps }),
  );
  const touch = useRef<{ x: number; y: number } | null>(null);
  return (
    <div
      className="lease-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <SearchBar
        hint="请输入小区名、房源编号或房源名"
        onBack={state.back}
        onAdd={() => void state.add()}
        onSubmit={(text) => void state.search(text)}
      />
      {state.onlyCompany ? null : (
        <div
          role="tablist"
          style={{
            display: 'flex',
            margin: `${du(10)} ${du(30)}`,
            padding: 2,
            borderRadius: 8,
            background: '#EEEEEF',
          }}
        >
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
                  border: 0,
                  borderRadius: 6,
                  background: selected ? '#1890FF' : 'transparent',
                  color: selected ? '#FFFFFF' : '#000000',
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
              <LeaseTabView kind={state.kindOf(tab)} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
});
