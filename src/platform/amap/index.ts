import { WebAMapLocation } from './web';

/** The AMap location service. Positions and reverse geocoding arrive with the map features. */
export interface AMapLocation {
  /** Sets the location service up; the client is created once per process, then reused. */
  init(): Promise<void>;
}

export const AMapLocation: AMapLocation = new WebAMapLocation();
