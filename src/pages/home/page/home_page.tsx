import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useRef } from 'react';

import { CurrentIndexController } from '@/controller/current_index_controller';
import { Get } from '@/core/get/get';
import { du } from '@/core/screen/units';
import { ThemeExtension } from '@/utils/theme_utils';
import { useGlobalKey } from '@/widgets/global_key';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { GradualChangeView } from '@/widgets/ui/gradual_change_view';

import { homeGlobalKey } from '../home_router';
import { GridCategoryWidget } from '../widgets/grid_category_widget';
import { PullToRefresh } from '../widgets/pull_to_refresh';
import { type HomeDeps, HomePageState } from './home_page_state';

const HEADER_COLORS = ['#1890FF', '#5EACF4'] as const;

// The lists and the menus come with their own code, after the tab's first draw.
const HomeList = lazy(async () => ({ default: (await import('../widgets/home_lists')).HomeList }));
// The carousel shows once the banners' reply is in, so its code may come with that reply.
const AdSwiperWidget = lazy(async () => ({
  default: (await import('../widgets/ad_swiper_widget')).AdSwiperWidget,
}));
const showAddMenu = async (anchor: Element, state: HomePageState) =>
  (await import('../widgets/home_menus')).showAddMenu(anchor, state);

/** The first tab of the shell: search, tiles, banners and the lists of the agent's grants. */
export const HomePage = observer(function HomePage({ deps }: { deps?: Partial<HomeDeps> }) {
  const state = useScreenState((kit) => new HomePageState({ ...kit, ...deps }));
  useGlobalKey(homeGlobalKey, state);
  // Every draw hands the search bars an empty text.
  useEffect(() => state.clearSearch());
  const addRef = useRef<HTMLButtonElement>(null);
  const heights = Get.findOrNull(CurrentIndexController);
  const tab = state.currentTab;
  return (
    <div
      className="home-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: ThemeExtension.backgroundColor,
      }}
    >
      <header
        className="home-page__bar"
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          flexShrink: 0,
          height: 56,
          padding: '0 16px',
        }}
      >
        <GradualChangeView colors={HEADER_COLORS} />
        <button
          type="button"
          className="home-page__search"
          onClick={state.openSearch}
          style={{
            position: 'relative',
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            height: 34,
            padding: '0 14px',
            border: '1px solid #FFFFFF',
            borderRadius: 17,
            background: 'rgba(255, 255, 255, 0.15)',
            color: '#FFFFFF',
            fontSize: 14,
          }}
        >
          <img src="assets/images/order_search.png" alt="" style={{ width: 16, height: 16 }} />
          请输入楼盘名或小区名
        </button>
        <button
          ref={addRef}
          type="button"
          aria-label="添加"
          onClick={() => addRef.current && void showAddMenu(addRef.current, state)}
          style={{ position: 'relative', padding: 0, border: 0, background: 'none', lineHeight: 0 }}
        >
          <img src="assets/images/home/add.png" alt="" style={{ width: 24, height: 24 }} />
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={state.onRefresh}>
          <div style={{ height: 6 }} />
          <GridCategoryWidget tiles={state.tiles} onTap={state.tapTile} />
          {state.banners.length > 0 ? (
            <Suspense fallback={<div style={{ height: du(200) }} />}>
              <AdSwiperWidget banners={state.banners} onTap={(b) => void state.openBanner(b)} />
            </Suspense>
          ) : null}
          <TabRow state={state} />
          <div style={{ height: 1, background: 'var(--color-divider, #EEEEEE)' }} />
          <div
            className="home-page__lists"
            style={{ height: du(heights?.listHeight ?? 0), overflow: 'hidden' }}
          >
            <Suspense fallback={null}>
              {tab && state.listsShown ? <HomeList tab={tab} /> : null}
            </Suspense>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
});

const TabRow = observer(function TabRow({ state }: { state: HomePageState }) {
  const dark = ThemeExtension.isDark;
  return (
    <div
      className="home-page__tabs"
      style={{ display: 'flex', alignItems: 'center', height: 44, padding: `0 ${du(30)}` }}
    >
      <div role="tablist" style={{ flex: 1, display: 'flex', gap: 20, overflowX: 'auto' }}>
        {state.tabNames.map((name, i) => {
          const selected = i === state.currentIndex;
          return (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => state.selectTab(i)}
              style={{
                padding: 0,
                border: 0,
                background: 'none',
                whiteSpace: 'nowrap',
                fontSize: 16,
                fontWeight: selected ? 700 : 400,
                color: selected ? 'var(--color-primary, #1890FF)' : dark ? '#BBBBBB' : '#666666',
              }}
            >
              {name}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        onClick={state.seeMore}
        style={{ padding: 0, border: 0, background: 'none', color: '#999999', fontSize: 13 }}
      >
        查看更多
      </button>
    </div>
  );
});
