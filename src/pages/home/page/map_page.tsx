import { observer } from 'mobx-react-lite';
import { useContext } from 'react';

import { RouteContext } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import { MapView } from '@/platform/map_view';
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
    <div className="map-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MyAppBar title="位置信息" />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', background: '#EEF2F5' }}>
        {state.hasPlace ? (
          <MapView
            center={state.center}
            zoom={ZOOM}
            onMapCreated={(c) => void state.onMapCreated(c)}
            onMarkerTap={state.onMarkerTap}
            style={{ position: 'absolute', inset: 0 }}
          />
        ) : (
          <p style={{ margin: 0, paddingTop: 120, textAlign: 'center', color: '#999999' }}>
            {NO_PLACE}
          </p>
        )}
      </div>
      <div
        className="map-page__place"
        style={{ display: 'flex', alignItems: 'center', padding: '20px 20px 6px' }}
      >
        <div style={{ width: du(500), flex: '0 0 auto', marginRight: 'auto' }}>
          <div
            className="map-page__title"
            style={{
              fontSize: du(30),
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {state.title}
          </div>
          <div
            style={{
              marginTop: 6,
              fontSize: du(26),
              color: '#999999',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {state.address}
          </div>
        </div>
        <button
          type="button"
          aria-label="导航"
          onClick={state.openNavigation}
          style={{ padding: 0, border: 0, background: 'none', lineHeight: 0 }}
        >
          <img
            src="assets/images/home/navigation.png"
            alt=""
            style={{ width: du(100), height: du(100), borderRadius: 6 }}
          />
        </button>
      </div>
      <div style={{ height: 6 }} />
    </div>
  );
});
