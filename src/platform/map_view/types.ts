import type { CSSProperties } from 'react';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MarkerOptions {
  position: LatLng;
  title?: string;
  snippet?: string;
  /** Picture address of the marker; a plain pin without one. */
  icon?: string;
  /** Which point of the picture sits on the position: 0..1 across and down. Default (0.5, 1). */
  anchor?: { x: number; y: number };
  /** A tap opens the info window with the title and snippet. Default true. */
  infoWindowEnable?: boolean;
  visible?: boolean;
  /** Degrees clockwise. */
  rotation?: number;
  /** Kept for the phone SDK; the browser map does not drag markers. */
  draggable?: boolean;
}

export interface MapMarker {
  readonly id: string;
  readonly options: Readonly<MarkerOptions>;
  showInfoWindow(): void;
  hideInfoWindow(): void;
}

/** What the map view hands over once it is created. */
export interface MapController {
  addMarker(options: MarkerOptions): Promise<MapMarker>;
  removeMarkers(markers: readonly MapMarker[]): Promise<void>;
  /** Lets the map go; later calls do nothing. */
  dispose(): void;
}

export interface MapViewProps {
  center: LatLng;
  /** 3 (country) to 20 (building). */
  zoom: number;
  /** Dragging moves the map. Default true. */
  scrollGesturesEnabled?: boolean;
  /** The wheel and the +/- buttons zoom. Default true. */
  zoomGesturesEnabled?: boolean;
  /** A scale bar in the lower left corner. Default false. */
  scaleEnabled?: boolean;
  onMapCreated?: (controller: MapController) => void;
  onMarkerTap?: (marker: MapMarker) => void;
  className?: string;
  style?: CSSProperties;
}
