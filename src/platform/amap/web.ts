import { Log } from '@/core/log/logger';

import {
  type AMapLocationApi,
  type AMapSettings,
  LocationError,
  type LocationFix,
  type LocationOptions,
  type ReGeocode,
} from './types';

const DEFAULT_TIMEOUT_MS = 10_000;

export interface WebAMapOptions extends AMapSettings {
  geolocation?: Geolocation | null;
  fetch?: typeof fetch;
}

/** The browser's location client: geolocation, when the page may use it. */
export class WebLocationClient {
  constructor(readonly geolocation: Geolocation | null) {}
}

export class WebAMapLocation implements AMapLocationApi {
  private client: WebLocationClient | null = null;
  /** How many clients were created; one per process. */
  clientsCreated = 0;
  private watch: { reject: (e: LocationError) => void } | null = null;

  constructor(private options: WebAMapOptions = {}) {}

  async init(settings: AMapSettings = {}): Promise<void> {
    this.options = { ...this.options, ...settings };
    this.ensureClient();
  }

  async getLocation({
    reGeocode = true,
    timeoutMs = DEFAULT_TIMEOUT_MS,
  }: LocationOptions = {}): Promise<LocationFix> {
    const { latitude, longitude, accuracy } = await this.position(timeoutMs);
    const place = reGeocode ? await this.reGeocode(latitude, longitude) : null;
    return { latitude, longitude, accuracy, place };
  }

  async reGeocode(latitude: number, longitude: number): Promise<ReGeocode | null> {
    const url = this.options.reGeocodeUrl?.() ?? null;
    if (!url) return null;
    try {
      const query = new URLSearchParams({ lat: String(latitude), lng: String(longitude) });
      const res = await (this.options.fetch ?? fetch)(`${url}?${query.toString()}`);
      if (!res.ok) return null;
      return placeOf(await res.json());
    } catch (e) {
      Log.w('reverse geocoding failed', e);
      return null;
    }
  }

  stopLocation(): void {
    this.watch?.reject(new LocationError('UNAVAILABLE', 'stopped'));
    this.watch = null;
  }

  private ensureClient(): WebLocationClient {
    if (this.client) return this.client;
    const geo =
      this.options.geolocation !== undefined
        ? this.options.geolocation
        : typeof navigator !== 'undefined' && 'geolocation' in navigator
          ? navigator.geolocation
          : null;
    this.client = new WebLocationClient(geo);
    this.clientsCreated += 1;
    return this.client;
  }

  private position(
    timeoutMs: number,
  ): Promise<{ latitude: number; longitude: number; accuracy: number }> {
    const fixed = parsePosition(this.options.fixedPosition ?? null);
    if (fixed) return Promise.resolve({ ...fixed, accuracy: 0 });
    const geo = this.ensureClient().geolocation;
    if (!geo) return Promise.reject(new LocationError('UNAVAILABLE', 'no geolocation here'));
    return new Promise((resolve, reject) => {
      this.watch = { reject };
      geo.getCurrentPosition(
        (p) => {
          this.watch = null;
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy,
          });
        },
        (e) => {
          this.watch = null;
          const code =
            e.code === e.PERMISSION_DENIED
              ? 'PERMISSION_DENIED'
              : e.code === e.TIMEOUT
                ? 'TIMEOUT'
                : 'UNAVAILABLE';
          reject(new LocationError(code, e.message));
        },
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
      );
    });
  }
}

function parsePosition(text: string | null): { latitude: number; longitude: number } | null {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!m) return null;
  const latitude = Number(m[1]);
  const longitude = Number(m[2]);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** The stand-in's envelope {code, data: place}; anything else names no place. */
function placeOf(body: unknown): ReGeocode | null {
  if (typeof body !== 'object' || body === null) return null;
  const { code, data } = body as { code?: unknown; data?: unknown };
  if (code !== 0 || typeof data !== 'object' || data === null) return null;
  const d = data as Record<string, unknown>;
  const text = (k: string) => (typeof d[k] === 'string' ? d[k] : '');
  return {
    address: text('address'),
    province: text('province'),
    city: text('city'),
    district: text('district'),
    street: text('street'),
    adCode: text('adCode'),
  };
}
