import type { MapController, MapMarker, MarkerOptions } from './types';

/** A map controller for tests: keeps the markers on the map and which info window is open. */
export class FakeMapController implements MapController {
  readonly markers: MapMarker[] = [];
  infoWindow: MapMarker | null = null;
  disposed = false;
  private seq = 0;

  async addMarker(options: MarkerOptions): Promise<MapMarker> {
    const marker: MapMarker = {
      id: `fake${++this.seq}`,
      options,
      showInfoWindow: () => void (this.infoWindow = marker),
      hideInfoWindow: () => {
        if (this.infoWindow === marker) this.infoWindow = null;
      },
    };
    this.markers.push(marker);
    return marker;
  }

  async removeMarkers(markers: readonly MapMarker[]): Promise<void> {
    for (const m of markers) {
      const i = this.markers.indexOf(m);
      if (i >= 0) this.markers.splice(i, 1);
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The titles of the markers on the map, in the order they were added. */
  get titles(): string[] {
    return this.markers.map((m) => m.options.title ?? '');
  }
}
