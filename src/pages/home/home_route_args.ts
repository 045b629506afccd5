import { argMap, text } from '@/core/get/route_args';

export interface MapPageArgs {
  lat?: string;
  lot?: string;
  distance?: string;
}

export function readMapPageArgs(args: unknown): MapPageArgs {
  const m = argMap(args);
  return { lat: text(m, 'lat'), lot: text(m, 'lot'), distance: text(m, 'distance') };
}
