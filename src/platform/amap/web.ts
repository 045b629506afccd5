import type { AMapLocation } from './index';

/** The browser's location client: geolocation, when the page may use it. */
export class WebLocationClient {
  readonly available = typeof navigator !== 'undefined' && 'geolocation' in navigator;
}

export class WebAMapLocation implements AMapLocation {
  private client: WebLocationClient | null = null;
  /** How many clients were created; one per process. */
  clientsCreated = 0;

  async init(): Promise<void> {
    if (this.client) return;
    this.client = new WebLocationClient();
    this.clientsCreated += 1;
  }
}
