import type { MapController, MapMarker, MarkerOptions } from './types';

export interface MarkerState {
  marker: MapMarker;
  infoShown: boolean;
}

/**
 * The markers of one browser map. The view draws what it holds and redraws on each change;
 * the state lives here so that a controller call works whether or not React has drawn yet.
 */
export class WebMapController implements MapController {
  private items: MarkerState[] = [];
  private disposed = false;
  private seq = 0;
  private readonly listeners = new Set<() => void>();

  get markers(): readonly MarkerState[] {
    return this.items;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  async addMarker(options: MarkerOptions): Promise<MapMarker> {
    const id = `m${++this.seq}`;
    const marker: MapMarker = {
      id,
      options: { ...options },
      showInfoWindow: () => this.setInfo(id, true),
      hideInfoWindow: () => this.setInfo(id, false),
    };
    if (!this.disposed) {
      this.items = [...this.items, { marker, infoShown: false }];
      this.changed();
    }
    return marker;
  }

  async removeMarkers(markers: readonly MapMarker[]): Promise<void> {
    const ids = new Set(markers.map((m) => m.id));
    const left = this.items.filter((s) => !ids.has(s.marker.id));
    if (left.length === this.items.length) return;
    this.items = left;
    this.changed();
  }

  dispose(): void {
    this.disposed = true;
    this.items = [];
    this.changed();
    this.listeners.clear();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setInfo(id: string, shown: boolean): void {
    // One info window at a time, as the phone map shows them.
    const next = this.items.map((s) => ({
      marker: s.marker,
      infoShown: s.marker.id === id ? shown : shown ? false : s.infoShown,
    }));
    if (next.every((s, i) => s.infoShown === this.items[i]!.infoShown)) return;
    this.items = next;
    this.changed();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
