import './map_view.css';
import {
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { fromWorldPixel, metresPerPixel, worldPixel } from './projection';
import type { LatLng, MapViewProps } from './types';
import { type MarkerState, WebMapController } from './web';

const MIN_ZOOM = 3;
const MAX_ZOOM = 20;
const SCALE_BAR_PX = 80;

/**
 * Our own map surface: no tiles, a plain ground with the markers placed by Web Mercator
 * around the centre. Each marker is a DOM node carrying its coordinates and title, so a test
 * can read what the map shows.
 */
export function MapView(props: MapViewProps) {
  const { center: initialCenter, zoom: initialZoom, onMapCreated, onMarkerTap } = props;
  const scroll = props.scrollGesturesEnabled ?? true;
  const zoomable = props.zoomGesturesEnabled ?? true;
  const [controller] = useState(() => new WebMapController());
  const [center, setCenter] = useState<LatLng>(initialCenter);
  const [zoom, setZoom] = useState(clampZoom(initialZoom));
  const markers = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.markers,
  );
  const drag = useRef<{ x: number; y: number; from: { x: number; y: number } } | null>(null);

  useEffect(() => setCenter(initialCenter), [initialCenter.latitude, initialCenter.longitude]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => setZoom(clampZoom(initialZoom)), [initialZoom]);

  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onMapCreated?.(controller);
  }, [controller, onMapCreated]);

  const origin = worldPixel(center, zoom);
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!scroll || (e.target as HTMLElement).closest('.map-marker')) return;
    drag.current = { x: e.clientX, y: e.clientY, from: origin };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    setCenter(
      fromWorldPixel({ x: d.from.x - (e.clientX - d.x), y: d.from.y - (e.clientY - d.y) }, zoom),
    );
  };
  const endDrag = () => {
    drag.current = null;
  };

  return (
    <div
      className={['map-view', props.className].filter(Boolean).join(' ')}
      data-latitude={center.latitude}
      data-longitude={center.longitude}
      data-zoom={zoom}
      role="application"
      aria-label="地图"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onWheel={zoomable ? (e) => setZoom((z) => clampZoom(z + (e.deltaY < 0 ? 1 : -1))) : undefined}
      style={{
        position: 'relative',
        overflow: 'hidden',
        touchAction: scroll ? 'none' : 'pan-y',
        // The colour goes in the last layer: before a gradient it makes the whole value invalid.
        background:
          'repeating-linear-gradient(0deg, transparent 0 47px, #DDD8CC 47px 48px),' +
          ' repeating-linear-gradient(90deg, transparent 0 47px, #DDD8CC 47px 48px) #EEEBE3',
        ...props.style,
      }}
    >
      {markers.map((s) => (
        <Marker key={s.marker.id} state={s} origin={origin} zoom={zoom} onTap={onMarkerTap} />
      ))}
      {zoomable && (
        <div className="map-view__zoom">
          <ZoomButton label="放大" text="+" onTap={() => setZoom((z) => clampZoom(z + 1))} />
          <ZoomButton label="缩小" text="−" onTap={() => setZoom((z) => clampZoom(z - 1))} />
        </div>
      )}
      {props.scaleEnabled && <ScaleBar latitude={center.latitude} zoom={zoom} />}
    </div>
  );
}

function Marker({
  state,
  origin,
  zoom,
  onTap,
}: {
  state: MarkerState;
  origin: { x: number; y: number };
  zoom: number;
  onTap?: MapViewProps['onMarkerTap'];
}) {
  const { marker, infoShown } = state;
  const o = marker.options;
  if (o.visible === false) return null;
  const p = worldPixel(o.position, zoom);
  const anchor = o.anchor ?? { x: 0.5, y: 1 };
  const title = o.title ?? '';
  const tap = () => {
    if (o.infoWindowEnable ?? true) marker.showInfoWindow();
    onTap?.(marker);
  };
  return (
    <div
      className="map-marker"
      data-latitude={o.position.latitude}
      data-longitude={o.position.longitude}
      data-title={title}
      data-anchor={`${anchor.x},${anchor.y}`}
      style={{
        position: 'absolute',
        left: `calc(50% + ${p.x - origin.x}px)`,
        top: `calc(50% + ${p.y - origin.y}px)`,
        width: 0,
        height: 0,
      }}
    >
      <button
        type="button"
        aria-label={title || '标记'}
        onClick={tap}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          transform: `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%) rotate(${o.rotation ?? 0}deg)`,
          transformOrigin: `${anchor.x * 100}% ${anchor.y * 100}%`,
          border: 0,
          padding: 0,
          background: 'transparent',
          lineHeight: 0,
        }}
      >
        {o.icon ? (
          <img className="map-marker__icon" src={o.icon} alt="" />
        ) : (
          <span className="map-marker__pin" />
        )}
      </button>
      {infoShown && (
        <div
          className="map-info-window"
          role="tooltip"
          style={{ bottom: `${anchor.y * 32 + 8}px` }}
        >
          <div>{title}</div>
          {o.snippet ? <div className="map-info-window__snippet">{o.snippet}</div> : null}
        </div>
      )}
    </div>
  );
}

function ZoomButton({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} className="map-view__zoom-button">
      {text}
    </button>
  );
}

function ScaleBar({ latitude, zoom }: { latitude: number; zoom: number }) {
  const metres = metresPerPixel(latitude, zoom) * SCALE_BAR_PX;
  const label = metres >= 1000 ? `${Math.round(metres / 100) / 10}公里` : `${Math.round(metres)}米`;
  return (
    <div className="map-scale" style={{ width: SCALE_BAR_PX }}>
      {label}
    </div>
  );
}

function clampZoom(zoom: number): number {
  return Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, Math.round(zoom)));
}
