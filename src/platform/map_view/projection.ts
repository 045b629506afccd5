import type { LatLng } from './types';

const TILE = 256;

/** Web Mercator: the point's place in pixels on the whole world's picture at `zoom`. */
export function worldPixel(
  { latitude, longitude }: LatLng,
  zoom: number,
): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const lat = Math.max(-85.05112878, Math.min(85.05112878, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The point whose world pixel is `p` at `zoom`. */
export function fromWorldPixel(p: { x: number; y: number }, zoom: number): LatLng {
  const size = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * p.y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (p.x / size) * 360 - 180,
  };
}

/** Metres one pixel spans at the latitude. */
export function metresPerPixel(latitude: number, zoom: number): number {
  return (156543.03392 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
}
