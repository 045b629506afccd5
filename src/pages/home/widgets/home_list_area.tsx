import { Suspense } from 'react';

import { lazyComponent } from '@/core/lazy_component';

import type { TabName } from '../page/home_page_state';

// The lists come with their own code, after the tab's first draw.
const HomeList = lazyComponent(async () => (await import('./home_lists')).HomeList);

/**
 * The home tab's list area, as tall as the rows its list draws: no card is cut off at its
 * foot and no blank is left below the last one. The lists still report their heights in
 * design units to `CurrentIndexController`; the area no longer takes its size from them,
 * since a card's real height follows its texts and pictures.
 */
export function HomeListArea({ tab, shown }: { tab: TabName | null; shown: boolean }) {
  return (
    <div className="home-page__lists" data-list-tab={tab ?? undefined}>
      <Suspense fallback={null}>{tab && shown ? <HomeList tab={tab} /> : null}</Suspense>
    </div>
  );
}
