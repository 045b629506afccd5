/** A place named by reverse geocoding; a part the service does not know is "". */
export interface ReGeocode {
  /** The whole address, "江苏省南京市玄武区中山路1号". */
  address: string;
  province: string;
  /** The city's full name, "南京市". */
  city: string;
  district: string;
  street: string;
  /** The administrative division code of the district, "320102". */
  adCode: string;
}

/** One location fix. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  /** Metres; 0 when the source does not say. */
  accuracy: number;
  /** The place at the fix, or null when reverse geocoding was not asked for or failed. */
  place: ReGeocode | null;
}

export type LocationErrorCode =
  /** The user or the system refused the location permission. */
  | 'PERMISSION_DENIED'
  /** No location source here, or it gave no position. */
  | 'UNAVAILABLE'
  | 'TIMEOUT';

export class LocationError extends Error {
  constructor(
    readonly code: LocationErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

export interface LocationOptions {
  /** Also name the place (one more request). Default true, as the SDK's single fix does. */
  reGeocode?: boolean;
  timeoutMs?: number;
}

/** The AMap location service as the app uses it: single fixes with reverse geocoding. */
export interface AMapLocationApi {
  /** Sets the location service up; the client is created once per process, then reused. */
  init(settings?: AMapSettings): Promise<void>;
  /** One fix; rejects with a `LocationError`. */
  getLocation(options?: LocationOptions): Promise<LocationFix>;
  /** The place at a point, or null when the service could not name it. */
  reGeocode(latitude: number, longitude: number): Promise<ReGeocode | null>;
  /** Stops a fix under way; nothing when none runs. */
  stopLocation(): void;
}

/** What the shell hands the location service at start: a fixed position and the place service. */
export interface AMapSettings {
  /** "lat,lng" used instead of the device position; null for the device's. */
  fixedPosition?: string | null;
  /** Address of the reverse-geocoding service, or null where none answers. */
  reGeocodeUrl?: () => string | null;
}
