import { argMap, flag, guarded, text, textForm } from '@/core/get/route_args';

export interface HousePageArgs {
  type?: string;
  brokerType: boolean;
}

/** Without an argument map `type` stays "house"; a map without `type` leaves no value. */
export function readHousePageArgs(args: unknown): HousePageArgs {
  return guarded<HousePageArgs>(args, { type: 'house', brokerType: false }, (m, out) => {
    out.type = text(m, 'type');
    out.brokerType = flag(m, 'brokerType');
  });
}

export interface HouseDetailsPageArgs {
  id: string;
  type?: string;
}

export function readHouseDetailsPageArgs(args: unknown): HouseDetailsPageArgs {
  const m = argMap(args);
  return { id: textForm(m, 'id'), type: text(m, 'type') };
}

export interface IdArgs {
  id: string;
}

/** `id` in its text form: the property, layout, dynamic and house-type details. */
export function readIdArgs(args: unknown): IdArgs {
  return { id: textForm(argMap(args), 'id') };
}

export interface MatchingPageArgs {
  lat: string;
  lot: string;
}

export function readMatchingPageArgs(args: unknown): MatchingPageArgs {
  const m = argMap(args);
  return { lat: textForm(m, 'lat'), lot: textForm(m, 'lot') };
}

/** The album screen: the id its album was fetched by, or null when opened without one. */
export function readAlbumPageArgs(args: unknown): { id: string | null } {
  return guarded<{ id: string | null }>(args, { id: null }, (m, out) => {
    const id = m.id;
    out.id = id === undefined || id === null ? null : String(id);
  });
}
