import './house_details_page.css';

import { observer } from 'mobx-react-lite';
import type { UIEvent } from 'react';

import { useRoute } from '@/core/get/route_context';
import { HomeRouter } from '@/pages/home/home_router';
import { ThemeExtension } from '@/utils/theme_utils';
import { MatchingWidget } from '@/widgets/matching/matching_widget';
import { MATCHING_TABS } from '@/widgets/matching/matching_widget_state';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { ScreenMain } from '@/widgets/screen/screen_main';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { BuildSliverAppBar } from '@/widgets/ui/build_sliver_app_bar';
import { RuleWidget } from '@/widgets/ui/rule_widget';

import { readHouseDetailsPageArgs } from '../house_route_args';
import { HouseRouter } from '../house_router';
import { BottomViewWidget } from '../widgets/bottom_view_widget';
import { CollectionAreaWidget } from '../widgets/collection_area_widget';
import { DynamicWidget } from '../widgets/dynamic_widget';
import { HouseTypeWidget } from '../widgets/house_type_widget';
import { type HouseDetailsDeps, HouseDetailsPageState } from './house_details_page_state';

const MATCHING_ROUTES = { matchingPage: HouseRouter.matchingPage, mapPage: HomeRouter.mapPage };

/** One new-home project: pictures, summary, dynamics, rules, layouts and surroundings. */
export const HouseDetailsPage = observer(function HouseDetailsPage({
  deps,
}: {
  deps?: Partial<HouseDetailsDeps>;
}) {
  const route = useRoute();
  const state = useScreenState(
    (kit) =>
      new HouseDetailsPageState(readHouseDetailsPageArgs(route.entry.arguments), {
        ...kit,
        ...deps,
      }),
  );
  const { project, album } = state;
  if (!project || !album || !state.load.shown) {
    return (
      <div className="house-details-page">
        <MyAppBarView title="" />
        <ScreenMain>
          <ScreenLoadView load={state.load} />
        </ScreenMain>
      </div>
    );
  }
  const onScroll = (e: UIEvent<HTMLDivElement>) =>
    state.onScroll(e.currentTarget.scrollTop, e.currentTarget.clientWidth);
  const separator = (
    <div
      className={
        ThemeExtension.isDark
          ? 'house-details-page__separator house-details-page__separator--dark'
          : 'house-details-page__separator'
      }
    />
  );
  const rules = project.projectRule ?? [];
  return (
    <div className="house-details-page">
      <div className="house-details-page__scroller" onScroll={onScroll}>
        <BuildSliverAppBar
          projectName={project.projectName ?? ''}
          opacity={state.opacity}
          album={album}
          albumId={state.id}
        >
          <CollectionAreaWidget
            project={project}
            onCall={state.callPhone}
            onMap={state.openMap}
            onFacts={state.openFacts}
          />
          {state.dynamics.length > 0 ? (
            <>
              <DynamicWidget dynamics={state.dynamics} onMore={state.openDynamics} />
              {separator}
            </>
          ) : null}
          {state.showsRules && state.ruleTabs ? (
            <RuleWidget controller={state.ruleTabs} rules={rules} showHeader />
          ) : null}
          {state.layouts.length > 0 ? (
            <>
              <HouseTypeWidget
                typeTabs={project.layoutDictVOS}
                layouts={state.layouts}
                onTypeTap={(code) => void state.changeTagData(code)}
                onMore={state.openLayouts}
                onLayoutTap={state.openLayout}
              />
              {separator}
            </>
          ) : null}
          <MatchingWidget
            tabs={MATCHING_TABS}
            projectId={state.id}
            detail={project}
            routes={MATCHING_ROUTES}
          />
        </BuildSliverAppBar>
      </div>
      <BottomViewWidget
        posterCallBack={state.posterCallBack}
        reportCallBack={state.reportCallBack}
        type={state.type}
      />
    </div>
  );
});
