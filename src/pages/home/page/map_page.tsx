import './map_page.css';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';

import { RouteContext } from '@/core/get/route_context';
import { MapView } from '@/platform/map_view';
import { ScreenMain } from '@/widgets/screen/screen_main';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { MyAppBar } from '@/widgets/ui/my_app_bar';

import { readMapPageArgs } from '../home_route_args';
import { openSelectMap } from '../widgets/select_map_widget';
import { type MapDeps, MapPageState, NO_PLACE, ZOOM } from './map_page_state';

/** "/mapPage": one place on the map, its name and distance, and the map apps. */
export const MapPage = observer(function MapPage({ deps }: { deps?: Partial<MapDeps> }) {
  const scope = useContext(RouteContext);
  const state = useScreenState(
    (kit) =>
      new MapPageState(readMapPageArgs(scope?.entry.arguments ?? {}), {
        ...kit,
        openSheet: openSelectMap,
        ...deps,
      }),
  );
  return (
    <div className="map-page">
      <MyAppBar title="位置信息" />
      <ScreenMain>
        <div className="map-page__ground">
          {state.hasPlace ? (
            <div className="map-page__map">
              <MapView
                className="map-page__map-view"
                center={state.center}
                zoom={ZOOM}
                onMapCreated={(c) => void state.onMapCreated(c)}
                onMarkerTap={state.onMarkerTap}
              />
            </div>
          ) : (
            <p className="map-page__no-place">{NO_PLACE}</p>
          )}
        </div>
        <div className="map-page__place">
          <div className="map-page__texts">
            <div className="map-page__title">{state.title}</div>
            <div className="map-page__address">{state.address}</div>
          </div>
          <button
            className="map-page__navigate"
            type="button"
            aria-label="导航"
            onClick={state.openNavigation}
          >
            <img
              className="map-page__navigate-icon"
              src="assets/images/home/navigation.png"
              alt=""
            />
          </button>
        </div>
      </ScreenMain>
      <div className="map-page__bottom-gap" />
    </div>
  );
});
