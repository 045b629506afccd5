import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { du } from '@/core/screen/units';
import type { NearDatum } from '@/model/Home/get_matching_model';
import { type MapController, MapView } from '@/platform/map_view';
import { CategoryTabBar } from '@/widgets/ui/category_tab_bar';
import { MoreWidget } from '@/widgets/ui/more_widget';

import {
  type MatchingDetail,
  type MatchingRoutes,
  type MatchingTab,
  type MatchingWidgetDeps,
  MatchingWidgetState,
  PLACE_MARKER_ICON,
} from './matching_widget_state';

export interface MatchingWidgetProps {
  tabs: readonly MatchingTab[];
  projectId: string;
  detail: MatchingDetail;
  routes: MatchingRoutes;
  deps?: Partial<MatchingWidgetDeps>;
}

/** "周边配套": a small fixed map of the place, the categories and the nearby facilities. */
export const MatchingWidget = observer(function MatchingWidget({
  tabs,
  projectId,
  detail,
  routes,
  deps,
}: MatchingWidgetProps) {
  const [state] = useState(() => new MatchingWidgetState(tabs, projectId, detail, routes, deps));
  const map = useRef<MapController | null>(null);
  useEffect(() => {
    void state.start();
    return () => map.current?.dispose();
  }, [state]);
  const center = state.center;
  return (
    <section className="matching-widget" style={{ padding: `0 ${du(30)}` }}>
      <MoreWidget title="周边配套" isShow more={state.more} fontSize={34} />
      <div style={{ height: 10 }} />
      {center ? (
        <MapView
          center={center}
          zoom={18}
          scaleEnabled
          zoomGesturesEnabled={false}
          scrollGesturesEnabled={false}
          style={{ height: 240 }}
          onMapCreated={(c) => {
            map.current = c;
            void c.addMarker({
              position: center,
              title: detail.address ?? '',
              snippet: '',
              draggable: false,
              infoWindowEnable: true,
              visible: true,
              rotation: 0,
              anchor: { x: 0.5, y: 0 },
              icon: PLACE_MARKER_ICON,
            });
          }}
          onMarkerTap={(m) => m.showInfoWindow()}
        />
      ) : (
        <div
          className="matching-widget__no-map"
          style={{
            height: 240,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#999999',
            background: '#F5F6F7',
          }}
        >
          暂无位置信息
        </div>
      )}
      <CategoryTabBar
        labels={tabs.map((t) => t.name)}
        controller={state.tabController}
        fontSize={du(24)}
        onTap={(i) => void state.tapTab(i)}
      />
      <div
        className="matching-widget__list"
        style={{ height: du(300), overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        {state.rows.map((f, i) => (
          <FacilityRow key={i} index={i} facility={f} onTap={() => state.tapFacility(f)} />
        ))}
      </div>
    </section>
  );
});

/** One numbered facility with its distance as the server sent it. */
export function FacilityRow({
  index,
  facility,
  onTap,
}: {
  index: number;
  facility: NearDatum;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="facility-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: 4,
        border: 0,
        borderBottom: '1px solid var(--color-divider, #EEEEEE)',
        background: 'transparent',
        textAlign: 'left',
        fontSize: du(26),
        color: 'var(--color-text, #333333)',
      }}
    >
      <span
        style={{
          flexShrink: 0,
          width: du(50),
          height: du(50),
          borderRadius: 15,
          background: '#F44336',
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {index + 1}
      </span>
      <span style={{ width: 8, flexShrink: 0 }} />
      <span style={{ flex: 9, minWidth: 0 }}>{facility.name ?? ''}</span>
      <span style={{ flex: 3, textAlign: 'end' }}>{facility.distance ?? ''}</span>
    </button>
  );
}
